import { Component, createContext, type ComponentType, type ReactNode, useContext } from 'react';

import { kitComponent } from '@/ui/kits/lazyKit';

import { sheetsKit } from './sheetsKit';
import type { AllBottomSheetsContextValue, AllBottomSheetsHandle } from './types';

export type { AllBottomSheetsContextValue, AllBottomSheetsHandle };

export const AllBottomSheetsContext = createContext<AllBottomSheetsContextValue>({ allBottomSheetsRef: undefined });

// The host and its sheets come with the sheets kit.
const AllBottomSheetsHost = kitComponent<typeof import('./kit'), { ref?: (handle: AllBottomSheetsHandle | null) => void }>(
  sheetsKit,
  (kit) => kit.AllBottomSheets as ComponentType<{ ref?: (handle: AllBottomSheetsHandle | null) => void }>,
  'AllBottomSheetsHost',
);

// The host comes with a kit that loads after the first screen: a tap on a sheet opener in that
// moment waits for it instead of doing nothing.
let mountedHost: AllBottomSheetsHandle | undefined;
const waiting: ((host: AllBottomSheetsHandle) => void)[] = [];

/** Runs `show` on the sheet host: at once when it (or `given`) is there, else as soon as it mounts. */
export function onSheetHost(show: (host: AllBottomSheetsHandle) => void, given?: AllBottomSheetsHandle): void {
  const host = given ?? mountedHost;
  if (host) show(host);
  else waiting.push(show);
}

interface ProviderState {
  allBottomSheetsRef?: AllBottomSheetsHandle;
}

/**
 * Mounted once around the whole app; the sheets are drawn after (above) its children. The context is
 * here from the start; the host mounts when `hostReady` (the shell holds it back until the first
 * screen is drawn) and its handle is absent until then.
 */
export class AllBottomSheetsProvider extends Component<{ children?: ReactNode; hostReady?: boolean }, ProviderState> {
  override state: ProviderState = { allBottomSheetsRef: undefined };

  private readonly setHost = (handle: AllBottomSheetsHandle | null) => {
    const next = handle ?? undefined;
    mountedHost = next;
    if (next) for (const show of waiting.splice(0)) show(next);
    if (next !== this.state.allBottomSheetsRef) this.setState({ allBottomSheetsRef: next });
  };

  override render() {
    const { children, hostReady = true } = this.props;
    return (
      <AllBottomSheetsContext.Provider value={{ allBottomSheetsRef: this.state.allBottomSheetsRef }}>
        {children}
        {hostReady ? <AllBottomSheetsHost ref={this.setHost} /> : null}
      </AllBottomSheetsContext.Provider>
    );
  }
}

/** The host's handle; absent until the host has mounted or outside the provider. */
export function useBottomSheets(): AllBottomSheetsContextValue {
  return useContext(AllBottomSheetsContext);
}

/** Hands the wrapped screen the host's handle as `allBottomSheetsRef`. */
export function withAllBottomSheetsContext<P extends { allBottomSheetsRef?: AllBottomSheetsHandle }>(Wrapped: ComponentType<P>) {
  function WithSheets(props: Omit<P, 'allBottomSheetsRef'>) {
    const { allBottomSheetsRef } = useContext(AllBottomSheetsContext);
    return <Wrapped {...(props as P)} allBottomSheetsRef={allBottomSheetsRef} />;
  }
  WithSheets.displayName = `withAllBottomSheetsContext(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithSheets;
}
