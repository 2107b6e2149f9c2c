// For screen tests: double-tap guarding is tested with the hook itself; here a tap simply opens.
export const useOpenOnce = () => (open: () => void) => open;
