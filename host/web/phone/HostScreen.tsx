import { useEffect, useId, useRef } from 'react';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../app/shell/AppConfig';

/**
 * A window the host draws itself: a title bar with a back button under the status bar, and
 * the content below. The back button takes the focus when the window opens.
 */
export function HostScreen({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  const back = useRef<HTMLButtonElement>(null);
  useEffect(() => back.current?.focus(), []);
  return (
    <section
      className="host-screen"
      aria-labelledby={titleId}
      style={{ paddingTop: AppConfig.statusBarHeight }}
    >
      <header className="host-screen-bar">
        <button ref={back} type="button" className="host-screen-back" aria-label="返回" onClick={onBack}>
          ‹
        </button>
        <h1 id={titleId} className="host-screen-title">
          {title}
        </h1>
      </header>
      <div className="host-screen-body">{children}</div>
    </section>
  );
}

/** The text and the buttons of a host window that only says something. */
export function HostNotice({ children, actions }: { children: ReactNode; actions: ReactNode }) {
  return (
    <div className="host-notice">
      {children}
      <div className="host-notice-actions">{actions}</div>
    </div>
  );
}
