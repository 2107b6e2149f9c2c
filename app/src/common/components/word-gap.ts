import { Platform } from 'react-native';

/**
 * A space to end a text that another text block follows inside one named control. Browsers'
 * accessibility checks (and voice control, which matches what a resident says against the visible
 * words) join adjacent blocks' words without a gap, so "Tobi Okafor" + "Spouse" would not match the
 * spoken name "Tobi Okafor, Spouse". A space at a line's end draws nothing; phones do not need it.
 */
export const WORD_GAP = Platform.OS === 'web' ? ' ' : '';
