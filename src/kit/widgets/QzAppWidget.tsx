import { type ReactNode, useEffect } from 'react';

import { useVn, Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';
import { QzTheme } from '@/kit/theme/QzTheme';

const log = QzLog.tag('QzAppWidget');

interface Props {
  /** Builds the app for the current dark flag; called again on every dark-mode change. */
  builder: (dark: boolean) => ReactNode;
  /** Shown until the init function has completed. */
  placeholder: ReactNode;
  /** Run once per process before the app is shown. */
  initFunc: () => Promise<unknown>;
}

/**
 * The app's outermost view: runs the one-time initialisation, then renders the app and renders it
 * again whenever dark mode changes. The re-render keeps every element type and key, so the
 * navigation state and the screens' own state survive a theme switch.
 */
export function QzAppWidget({ builder, placeholder, initFunc }: Props) {
  const ready = useVn(QzAppWidget.initAppVn);

  useEffect(() => {
    if (QzAppWidget.initAppVn.value || QzAppWidget.isinitAppIng) return;
    QzAppWidget.isinitAppIng = true;
    log.verbatim('===APP初始化流程===');
    initFunc().then(
      () => {
        QzAppWidget.isinitAppIng = false;
        QzAppWidget.initAppVn.value = true;
      },
      (e: unknown) => {
        // The placeholder stays and the init function is not started again.
        log.error(`app initialisation failed: ${QzLog.errName(e)}`, e);
      },
    );
  });

  if (!ready) return <>{placeholder}</>;
  return <QzAppContent builder={builder} />;
}

/** Subscribes to the dark flag below the init gate, so a theme change re-renders only the app. */
function QzAppContent({ builder }: Pick<Props, 'builder'>) {
  const dark = useVn(QzTheme.darkModelVn);
  return <>{builder(dark)}</>;
}

/** True once the init function has completed. */
QzAppWidget.initAppVn = new Vn<boolean>(false);
/** True while the init function runs (and stays true when it failed). */
QzAppWidget.isinitAppIng = false;
