import { Component, Fragment } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { HostNotice, HostScreen } from './HostScreen';

interface Props {
  name: string;
  onBack: () => void;
  children: ReactNode;
}

interface State {
  error: Error | null;
  /** Counts the reopenings: each one mounts the window's content afresh. */
  opening: number;
}

export const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

/**
 * The boundary around a window's content: a render error is logged and leaves a page that says
 * so, with a way back and a way to open the screen again, instead of a blank phone.
 */
export class WindowBoundary extends Component<Props, State> {
  override state: State = { error: null, opening: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(errorMessage(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The window "${this.props.name}" failed while drawing`, error, info.componentStack);
  }

  private reopen = () => this.setState(({ opening }) => ({ error: null, opening: opening + 1 }));

  override render(): ReactNode {
    const { error, opening } = this.state;
    if (!error) return <Fragment key={opening}>{this.props.children}</Fragment>;
    return (
      <HostScreen title="页面出错了" onBack={this.props.onBack}>
        <HostNotice
          actions={
            <>
              <button type="button" className="host-notice-button" onClick={this.reopen}>
                重新打开
              </button>
              <button type="button" className="host-notice-button" onClick={this.props.onBack}>
                返回
              </button>
            </>
          }
        >
          <p className="host-notice-text">“{this.props.name}”显示时出错，错误已记入开发面板。</p>
          <p className="host-notice-detail">{errorMessage(error)}</p>
        </HostNotice>
      </HostScreen>
    );
  }
}
