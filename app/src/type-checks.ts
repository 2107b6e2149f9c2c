// For the type checker alone: nothing imports this file and nothing in it runs.
//
// Modules with a browser variant: the phone file (x.ts) is the one the checker follows from every
// import, so the browser's (x.web.ts) is checked here. Both must export what the contract names,
// with its types: the module's interface in its folder's types.ts, or else the phone file itself.
import type * as httpLibrary from '@/core/network/http-library';
import type * as httpLibraryWeb from '@/core/network/http-library.web';
import type * as dialogFocus from '@/common/components/dialog-focus';
import type * as dialogFocusWeb from '@/common/components/dialog-focus.web';
import type * as icon from '@/common/components/icon';
import type * as iconWeb from '@/common/components/icon.web';
import type * as iconPathsLoader from '@/common/components/icon-paths-loader';
import type * as iconPathsLoaderWeb from '@/common/components/icon-paths-loader.web';
import type * as longList from '@/common/components/long-list';
import type * as longListWeb from '@/common/components/long-list.web';
import type * as rowButton from '@/common/components/row-button';
import type * as rowButtonWeb from '@/common/components/row-button.web';
import type * as vector from '@/common/components/vector';
import type * as vectorWeb from '@/common/components/vector.web';
import type * as keyboardInset from '@/common/hooks/use-keyboard-inset';
import type * as keyboardInsetWeb from '@/common/hooks/use-keyboard-inset.web';
import type * as loadDataLayer from '@/data/load-data-layer';
import type * as loadDataLayerWeb from '@/data/load-data-layer.web';
import type * as appActivity from '@/platform/app-activity';
import type * as appActivityWeb from '@/platform/app-activity/index.web';
import type { AppActivityModule } from '@/platform/app-activity/types';
import type * as datePicker from '@/platform/date-picker';
import type * as datePickerWeb from '@/platform/date-picker/index.web';
import type { DatePickerModule } from '@/platform/date-picker/types';
import type * as pictureFile from '@/platform/image-picker/picture-file';
import type * as pictureFileWeb from '@/platform/image-picker/picture-file.web';
import type * as localNotifications from '@/platform/local-notifications';
import type * as localNotificationsWeb from '@/platform/local-notifications/index.web';
import type { LocalNotificationsModule } from '@/platform/local-notifications/types';
import type * as nativeSplash from '@/platform/native-splash';
import type * as nativeSplashWeb from '@/platform/native-splash/index.web';
import type { NativeSplashModule } from '@/platform/native-splash/types';
import type * as push from '@/platform/push';
import type * as pushWeb from '@/platform/push/index.web';
import type { PushModule } from '@/platform/push/types';
import type * as secureStorage from '@/platform/secure-storage';
import type * as secureStorageWeb from '@/platform/secure-storage/index.web';
import type { SecureStorageModule } from '@/platform/secure-storage/types';
import type * as share from '@/platform/share';
import type * as shareWeb from '@/platform/share/index.web';
import type { ShareModule } from '@/platform/share/types';
import type * as fonts from '@/platform/fonts';
import type * as fontsWeb from '@/platform/fonts/index.web';
import type * as deferred from '@/platform/deferred';
import type * as deferredWeb from '@/platform/deferred/index.web';
import type * as chunks from '@/screens/chunks';
import type * as chunksWeb from '@/screens/chunks.web';
import type * as beforeStart from '@/start-up/before-start';
import type * as beforeStartWeb from '@/start-up/before-start.web';
import type * as notificationServiceLoader from '@/start-up/load-notification-service';
import type * as notificationServiceLoaderWeb from '@/start-up/load-notification-service.web';
import type * as pageWorker from '@/platform/page-worker';
import type * as pageWorkerWeb from '@/platform/page-worker/index.web';
import type * as pageSlide from '@/start-up/page-slide';
import type * as pageSlideWeb from '@/start-up/page-slide.web';
import type * as dataLayerBinding from '@/registrations/data-layer-binding';
import type * as dataLayerBindingWeb from '@/registrations/data-layer-binding.web';

/** Compiles only when both variants match the contract. */
type Variants<Contract, Phone extends Contract, Web extends Contract> = [Contract, Phone, Web];

export type PlatformVariants = [
  Variants<AppActivityModule, typeof appActivity, typeof appActivityWeb>,
  Variants<DatePickerModule, typeof datePicker, typeof datePickerWeb>,
  Variants<LocalNotificationsModule, typeof localNotifications, typeof localNotificationsWeb>,
  Variants<NativeSplashModule, typeof nativeSplash, typeof nativeSplashWeb>,
  Variants<PushModule, typeof push, typeof pushWeb>,
  Variants<SecureStorageModule, typeof secureStorage, typeof secureStorageWeb>,
  Variants<ShareModule, typeof share, typeof shareWeb>,
  Variants<typeof dialogFocus, typeof dialogFocus, typeof dialogFocusWeb>,
  Variants<typeof icon, typeof icon, typeof iconWeb>,
  Variants<typeof iconPathsLoader, typeof iconPathsLoader, typeof iconPathsLoaderWeb>,
  Variants<typeof longList, typeof longList, typeof longListWeb>,
  Variants<typeof rowButton, typeof rowButton, typeof rowButtonWeb>,
  Variants<typeof vector, typeof vector, typeof vectorWeb>,
  Variants<typeof keyboardInset, typeof keyboardInset, typeof keyboardInsetWeb>,
  Variants<typeof pictureFile, typeof pictureFile, typeof pictureFileWeb>,
  Variants<typeof httpLibrary, typeof httpLibrary, typeof httpLibraryWeb>,
  Variants<typeof loadDataLayer, typeof loadDataLayer, typeof loadDataLayerWeb>,
  Variants<typeof dataLayerBinding, typeof dataLayerBinding, typeof dataLayerBindingWeb>,
  Variants<typeof fonts, typeof fonts, typeof fontsWeb>,
  Variants<typeof deferred, typeof deferred, typeof deferredWeb>,
  Variants<typeof chunks, typeof chunks, typeof chunksWeb>,
  Variants<typeof beforeStart, typeof beforeStart, typeof beforeStartWeb>,
  Variants<typeof notificationServiceLoader, typeof notificationServiceLoader, typeof notificationServiceLoaderWeb>,
  Variants<typeof pageWorker, typeof pageWorker, typeof pageWorkerWeb>,
  Variants<typeof pageSlide, typeof pageSlide, typeof pageSlideWeb>,
];

// The data layer's binding takes only services that answer with outcomes: in the browser a data
// layer that cannot be fetched answers with a failure, which a method of another kind could not
// tell its caller.
interface PlainPromiseService {
  read(): Promise<string>;
}
interface OutcomeOnlyService {
  read(): Promise<import('@/core/network/outcome').Outcome<string>>;
}
export type BindsOutcomeServices = [
  typeof dataLayerBinding.fromDataLayer<OutcomeOnlyService>,
  typeof dataLayerBindingWeb.fromDataLayer<OutcomeOnlyService>,
];
// @ts-expect-error a method answering with a plain promise
export type RefusesPlainPromisePhone = typeof dataLayerBinding.fromDataLayer<PlainPromiseService>;
// @ts-expect-error a method answering with a plain promise
export type RefusesPlainPromiseWeb = typeof dataLayerBindingWeb.fromDataLayer<PlainPromiseService>;
