/**
 * The stack's moves, recorded instead of made, for screens tested without a navigator:
 * `jest.mock('@/core/navigation/navigation')` in a test file, then `jest.requireMock` to read the calls.
 */
export const push = jest.fn();
export const replace = jest.fn();
export const resetTo = jest.fn();
export const pop = jest.fn();
