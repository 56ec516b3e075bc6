import type { WebViewMessageSender } from './types';

/**
 * Page-side named channels on top of react-native-webview's single `ReactNativeWebView.postMessage`.
 * Each channel is a frozen global object whose `postMessage(text)` forwards an envelope
 * {"__qzChannel": name, "text": text}; the native side unwraps it by `parseChannelEnvelope`.
 */

/** Key of the channel name in an envelope. */
const CHANNEL_KEY = '__qzChannel';
/** Key of the answer to a title query (`titleQueryScript`). */
const TITLE_KEY = '__qzTitle';

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** Only plain identifiers become globals, so a name can never change what the script does. */
export function assertChannelName(name: string): void {
  if (!identifier.test(name))
    throw new Error(`web view channel name is not an identifier: ${name}`);
}

/**
 * Script that defines every channel global once per document. A global that already exists is
 * left alone, so running it again (before content, before every evaluation) changes nothing.
 */
export function channelInstallScript(names: readonly string[]): string {
  names.forEach(assertChannelName);
  return `(function(){var names=${JSON.stringify(names)};names.forEach(function(name){
if(Object.prototype.hasOwnProperty.call(window,name))return;
var channel=Object.freeze({postMessage:function(text){var rn=window.ReactNativeWebView;
if(!rn||typeof rn.postMessage!=='function')return;
rn.postMessage(JSON.stringify({${CHANNEL_KEY}:name,text:String(text)}));}});
try{Object.defineProperty(window,name,{value:channel,enumerable:false,configurable:false,writable:false});}
catch(e){window[name]=channel;}});})();`;
}

/** Script that posts the document title back, tagged with `id`. */
export function titleQueryScript(id: number): string {
  return `(function(){var rn=window.ReactNativeWebView;if(rn&&typeof rn.postMessage==='function'){
rn.postMessage(JSON.stringify({${TITLE_KEY}:String(document.title||''),id:${Math.floor(id)}}));}})();`;
}

export type PageEnvelope =
  { kind: 'channel'; channel: string; text: string } | { kind: 'title'; id: number; title: string };

/** Reads one posted text; null when it is neither a channel envelope nor a title answer. */
export function parseChannelEnvelope(data: string): PageEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record[CHANNEL_KEY] === 'string' && typeof record.text === 'string') {
    return { kind: 'channel', channel: record[CHANNEL_KEY], text: record.text };
  }
  if (typeof record[TITLE_KEY] === 'string' && typeof record.id === 'number') {
    return { kind: 'title', id: record.id, title: record[TITLE_KEY] };
  }
  return null;
}

/** scheme://host[:port] of an address; null when it has none. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const bareOrigin = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*$/;

/** True for "scheme://host[:port]" with nothing after it (what Android's message listener reports). */
export function isBareOrigin(text: string): boolean {
  return bareOrigin.test(text);
}

/**
 * The sender of a message as react-native-webview reports it in `onMessage` (see README.md): on
 * Android the web-message listener names the posting frame's origin, while the fallback
 * interface, which every frame reaches, reports the top document's address whoever posted; iOS
 * reports the posting frame's address.
 */
export function reportedSender(reported: string | undefined, os: string): WebViewMessageSender {
  if (!reported) return { url: null, origin: null, namesFrame: false };
  if (os === 'android') {
    if (isBareOrigin(reported)) return { url: null, origin: reported, namesFrame: true };
    return { url: reported, origin: originOf(reported), namesFrame: false };
  }
  return { url: reported, origin: originOf(reported), namesFrame: true };
}

/**
 * The address a click in a document leaves it for: the target of the link clicked, or null when
 * the click is not on a link, was handled already, or only moves to a fragment of `here`.
 */
export function linkDestination(event: Event, here: string): string | null {
  const anchor = (event.target as Element | null)?.closest?.('a[href]');
  if (!anchor || event.defaultPrevented) return null;
  const url = (anchor as HTMLAnchorElement).href;
  if (url.includes('#') && url.split('#')[0] === here.split('#')[0]) return null;
  return url;
}

/**
 * The address of a link clicked that only moves to another "#" part of `here`, when nothing
 * handled the click already; null otherwise.
 */
export function fragmentLinkDestination(event: Event, here: string): string | null {
  const anchor = (event.target as Element | null)?.closest?.('a[href]');
  if (!anchor || event.defaultPrevented) return null;
  const url = (anchor as HTMLAnchorElement).href;
  if (!url.includes('#') || url.split('#')[0] !== here.split('#')[0]) return null;
  return url;
}
