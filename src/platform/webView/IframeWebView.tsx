import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFrameController } from './frameController';
import type { WebViewProps } from './types';

// The page runs its scripts, forms and dialogs, but can neither navigate the app itself nor
// open windows: whatever it loads passes the frame's filter.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

const frameStyle: CSSProperties = { border: 0, display: 'block', flex: 1, width: '100%', height: '100%' };

/**
 * The browser's web view: a same-origin iframe. A browser lets a page choose neither its cache
 * nor its user-agent text, so those settings do not apply here.
 */
export const IframeWebView = ({ ref, ...props }: WebViewProps) => {
  const { source, title, style } = props;
  const [controller] = useState(() => createFrameController(props));
  const frame = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => {
    controller.attach(frame.current);
    controller.update(props);
  });

  useImperativeHandle(ref, () => controller.handle, [controller]);

  useEffect(() => {
    window.addEventListener('message', controller.receive);
    return () => window.removeEventListener('message', controller.receive);
  }, [controller]);

  return (
    <View style={[styles.fill, style]}>
      <iframe ref={frame} src={source} title={title} sandbox={SANDBOX} onLoad={controller.loaded} style={frameStyle} />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
