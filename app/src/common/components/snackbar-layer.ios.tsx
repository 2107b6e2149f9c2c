import { type ReactNode, useEffect, useState } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

import { useSnackbarShowing } from '@/common/components/snackbar';
import { navigatorKey } from '@/core/navigation/navigator-key';

/** A presentation's animation is about 0.3 s; its view joins the window as it starts. */
const PRESENTATION_SETTLED_MS = 400;

/**
 * iOS presents a dialog or sheet as its own view controller over the whole window, above the
 * app's root view and so above the message host. While a message shows, the host is lifted
 * into a window-level overlay. UIKit lays a controller presented later above that overlay, so
 * once a change of the stack has settled the overlay is mounted afresh, on top again. Mounted
 * only while something shows: an idle overlay would still sit over every dialog opened later.
 */
export function SnackbarLayer({ children }: { children: ReactNode }) {
  const active = useSnackbarShowing();
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigatorKey.addListener('state', () => {
      clearTimeout(timer);
      timer = setTimeout(() => setGeneration((g) => g + 1), PRESENTATION_SETTLED_MS);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [active]);
  if (!active) return children;
  return (
    // Not a modal container: VoiceOver must still reach the dialog under the bar.
    <FullWindowOverlay key={generation} unstable_accessibilityContainerViewIsModal={false}>
      {children}
    </FullWindowOverlay>
  );
}
