import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { FakeWebViewDom, type FakeWebPage } from './fakeWebViewDom';
import type { WebViewHostProps } from './types';

/** Shared state of the fake: the served pages, every mounted view, how senders are reported. */
export const fakeWebViewRegistry = {
  pages: new Map<string, FakeWebPage>(),
  instances: [] as FakeWebViewDom[],
  /** False: report senders as Android's fallback interface does (the top document, for any frame). */
  namesFrames: true,
};

/** Test double of the web view: renders an empty view and runs the pages in jsdom. */
export function FakeWebViewHost(props: WebViewHostProps) {
  const { ref, startUrl, style, testID } = props;
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const [instance] = useState(() => new FakeWebViewDom(propsRef, fakeWebViewRegistry));
  const [src] = useState(startUrl);

  useImperativeHandle(ref, () => instance.handle, [instance]);

  useEffect(() => {
    instance.mount();
    fakeWebViewRegistry.instances.push(instance);
    propsRef.current.onCreated?.(instance.handle);
    instance.load(src);
    return () => instance.unmount();
  }, [instance, src]);

  return <View testID={testID ?? 'webViewHost'} style={style} />;
}
