import { Component, Suspense, use, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { AppColors } from '../utils/appcolors';
import { lateModule, retryFailedReads, usableLoad, type LateModule } from '../utils/latemodule';
import { MyText } from './mytext';
import { PlainButton } from './plainbutton';
import { useBackOnline } from './retry';
import { Spinner } from './spinner';

// A page whose code cannot be fetched (the network is gone) shows the shared failure message
// in its place, never an empty screen, and is fetched again when the message is tapped or
// the browser is back online.

/** The shared failure message, in place of what could not load; a tap tries again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  useBackOnline(onRetry);
  return (
    <div
      role="alert"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <PlainButton onClick={onRetry} style={{ padding: '12px 16px', borderRadius: 10, color: AppColors.black }}>
        <MyText translate text="something_went_wrong" fontsizeNormal={16} fontwaight={500} textalign="center" />
      </PlainButton>
    </div>
  );
}

/** Draws `children`; when they fail to load, the failure message until it is tapped or the network is back. */
export class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('loading a page failed ==> ' + String(error));
  }

  private retry = () => {
    retryFailedReads();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <LoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

const loading = (
  <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <Spinner />
  </div>
);

/**
 * A component whose module loads at its first drawing, as `React.lazy` does, except that a
 * failed fetch is tried again when the `LoadBoundary` above retries, instead of failing for good.
 */
export function lazyRetrying<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const module = lateModule(load);
  return function LateComponent(props: P) {
    const Loaded = module.loaded ?? use(usableLoad(module));
    return <Loaded {...props} />;
  };
}

function Late({ module }: { module: LateModule<ReactElement> }) {
  return module.loaded ?? use(usableLoad(module));
}

/** A page opened while its code could not be fetched: it draws once `load` gives it. */
export function LatePage({ load }: { load: () => Promise<ReactElement> }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one page, loaded once
  const module = useMemo(() => lateModule(load), []);
  return (
    <LoadBoundary>
      <Suspense fallback={loading}>
        <Late module={module} />
      </Suspense>
    </LoadBoundary>
  );
}
