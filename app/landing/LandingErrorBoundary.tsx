import { Component, type ComponentType } from 'react';

import LandingContent from './LandingContent';
import LandingErrorView from './LandingErrorView';

type Props = { content?: ComponentType };
type State = { hasError: boolean; resetKey: number };

/** A failure while the gate draws shows the same connection-error view; its retry starts a fresh gate. */
export default class LandingErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, resetKey: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  retry = () => {
    this.setState(({ resetKey }) => ({ hasError: false, resetKey: resetKey + 1 }));
  };

  render() {
    if (this.state.hasError) return <LandingErrorView onRetry={this.retry} />;
    const Content = this.props.content ?? LandingContent;
    return <Content key={this.state.resetKey} />;
  }
}
