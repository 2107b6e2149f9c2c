// The message bars as they are, but with the card call recorded instead of drawn, for tests that
// check what a screen reported: `jest.mock('@/common/components/snackbar')` in a test file.
module.exports = { ...jest.requireActual<object>('../snackbar'), showCustomSnackbar: jest.fn() };
