// The same cases on the Android preset, which runs only `.android.test` files: the iOS file's mocks
// and cases, loaded as they are.
import './push-after-sign-out.test';
