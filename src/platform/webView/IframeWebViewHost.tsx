import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { QzFixedColor } from '@/kit/theme/QzFixedColor';

import { FrameController } from './FrameController';
import { absolute } from './frameAddresses';
import { assertChannelName } from './pageChannels';
import type { WebViewHostProps } from './types';

/**
 * What documents in the frame may do: run scripts, keep their own origin (the channels and the
 * decisions need a document of the app's origin to be reachable) and send forms. Not granted:
 * navigating the app's window, and popups (`window.open`, targeted links), which only go
 * through the navigation decision (`routeNewWindows`).
 */
const IFRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The web view for the browser target: an iframe. Documents of the app's own origin get the
 * channels, evaluation, title, address and navigation decisions; a document of another origin gets
 * none of them and its address counts as unknown (see README.md).
 */
export function IframeWebViewHost(props: WebViewHostProps) {
  const { ref, startUrl, transparentBackground = true, style, testID } = props;
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const [controller] = useState(() => {
    props.channels.forEach((c) => assertChannelName(c.name));
    return new FrameController([...props.channels], propsRef);
  });
  // The start address is read once, like on the native web views.
  const [src] = useState(startUrl);

  useImperativeHandle(ref, () => controller.handle, [controller]);

  useEffect(() => {
    // A new frame keeps its initial empty window for its first document of this origin, so the
    // channels defined on it are there before that document's own scripts.
    const win = controller.window();
    if (win) controller.prepare(win);
    controller.started(absolute(src));
    propsRef.current.onCreated?.(controller.handle);
    return () => controller.stop();
  }, [controller, src]);

  const frameStyle: CSSProperties = {
    border: 0,
    width: '100%',
    height: '100%',
    display: 'block',
    backgroundColor: transparentBackground ? 'transparent' : QzFixedColor.white,
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={(frame) => controller.attach(frame)}
        src={src}
        sandbox={IFRAME_SANDBOX}
        title="web view"
        style={frameStyle}
        onLoad={() => controller.finished()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
