import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adoptEarlyFrame, showInEarlyFrame, takeEarlyFrame } from './earlyFrame';
import { FRAME_SANDBOX } from './frameAttributes';
import { createFrameController } from './frameController';
import type { WebViewProps } from './types';

// Plain texts, so that they style React's iframe and an adopted one alike.
const frameStyle = { border: '0', display: 'block', flex: '1', width: '100%', height: '100%' };
const containerStyle = { display: 'flex', flex: '1', width: '100%', height: '100%' };

/**
 * The browser's web view: a same-origin iframe. The first one takes over the frame that the app's
 * page started before the app ran, when it shows the same page. A browser lets a page choose
 * neither its cache nor its user-agent text, so those settings do not apply here.
 */
export const IframeWebView = ({ ref, ...props }: WebViewProps) => {
  const { source, title, style } = props;
  const [controller] = useState(() => createFrameController(props));
  const [early] = useState(() => takeEarlyFrame(source));
  const frame = useRef<HTMLIFrameElement>(null);
  const container = useRef<HTMLDivElement>(null);
  const adoptedSource = useRef(source);

  useLayoutEffect(() => {
    controller.attach(early?.frame ?? frame.current);
    controller.update(props);
  });

  useLayoutEffect(() => {
    if (!early || !container.current) return;
    adoptEarlyFrame(early, container.current, frameStyle);
    early.frame.addEventListener('load', controller.loaded);
    if (early.loaded) controller.loaded();
    return () => early.frame.removeEventListener('load', controller.loaded);
  }, [controller, early]);

  useLayoutEffect(() => {
    if (early) showInEarlyFrame(early, { title });
  }, [early, title]);

  useEffect(() => {
    if (!early || adoptedSource.current === source) return;
    adoptedSource.current = source;
    showInEarlyFrame(early, { src: source });
  }, [early, source]);

  useImperativeHandle(ref, () => controller.handle, [controller]);

  useEffect(() => {
    window.addEventListener('message', controller.receive);
    early?.release(controller.receive, controller.offerLoad);
    return () => window.removeEventListener('message', controller.receive);
  }, [controller, early]);

  return (
    <View style={[styles.fill, style]}>
      {early ? (
        <div ref={container} style={containerStyle} />
      ) : (
        <iframe
          ref={frame}
          src={source}
          title={title}
          sandbox={FRAME_SANDBOX}
          onLoad={controller.loaded}
          style={frameStyle}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
