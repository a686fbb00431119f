// Each capability's phone and web implementations must offer the interface of
// its types.ts, so the two builds cannot drift apart. Checked by the type check
// only; nothing imports this file.
import type { AnimationCapability } from './animation/types';
import type { AppStateCapability } from './app-state/types';
import type { BackgroundLocationCapability } from './background-location/types';
import type { ClipboardCapability } from './clipboard/types';
import type { CodeChunksCapability } from './code-chunks/types';
import type { DatePickerCapability, DateTimePickerCapability } from './date-time-picker/types';
import type { DeviceCapability } from './device/types';
import type { GesturesCapability } from './gestures/types';
import type { HardwareBackCapability } from './hardware-back/types';
import type { ImagePickerCapability } from './image-picker/types';
import type { KeyboardCapability } from './keyboard/types';
import type { LinkingCapability } from './linking/types';
import type { LocationCapability } from './location/types';
import type { LocksCapability } from './locks/types';
import type { MapsCapability } from './maps/types';
import type { NetworkCapability } from './network/types';
import type { PayPalCapability } from './paypal/types';
import type { PlacesCapability } from './places/types';
import type { PushCapability } from './push/types';
import type { SocialLoginCapability } from './social-login/types';
import type { SoundCapability } from './sound/types';
import type { StoreCapability } from './store/types';
import type { WebViewCapability } from './webview/types';

/**
 * The `extends` constraint does the whole check: an entry compiles only if the module's exports
 * are assignable to the capability, and the resulting pair is just a place to hold both types. If
 * the web clipboard's `copyText` returned `void` instead of `Promise<void>`, its entry would be a
 * type error. Assignability is looser than equality. Extra exports such as `BACKGROUND_TASK` pass,
 * and so does a narrower result: the web's `askToOpenSettings` returns `null`, which fits
 * `Promise<boolean> | null`. Capabilities written with method syntax also accept an implementation
 * whose parameter type is narrower, so that kind of drift goes unreported.
 */
type Offers<Implementation extends Capability, Capability> = [Implementation, Capability];

/**
 * `typeof import(...)` is erased with the types, so listing phone and web modules side by side
 * loads neither and runs none of their start-up code. Each implementation is named by its own path
 * because one entry checks one module: a capability needs a phone line and a web line, and leaving
 * one out raises no error, it just leaves that build unchecked. The date-time picker has four
 * lines because it offers two capabilities. Order has no effect. Only signatures are compared, not
 * behaviour: `copyText` rejects on a failed write on the phones and resolves on the web, yet both
 * entries pass.
 */
export type PlatformContracts = [
  Offers<typeof import('./animation/index'), AnimationCapability>,
  Offers<typeof import('./animation/index.web'), AnimationCapability>,
  Offers<typeof import('./app-state/index'), AppStateCapability>,
  Offers<typeof import('./app-state/index.web'), AppStateCapability>,
  Offers<typeof import('./background-location/index'), BackgroundLocationCapability>,
  Offers<typeof import('./background-location/index.web'), BackgroundLocationCapability>,
  Offers<typeof import('./date-time-picker/DatePicker'), DatePickerCapability>,
  Offers<typeof import('./date-time-picker/DatePicker.web'), DatePickerCapability>,
  Offers<typeof import('./clipboard/index'), ClipboardCapability>,
  Offers<typeof import('./code-chunks/index'), CodeChunksCapability>,
  Offers<typeof import('./code-chunks/index.web'), CodeChunksCapability>,
  Offers<typeof import('./clipboard/index.web'), ClipboardCapability>,
  Offers<typeof import('./date-time-picker/DateTimePicker'), DateTimePickerCapability>,
  Offers<typeof import('./date-time-picker/DateTimePicker.web'), DateTimePickerCapability>,
  Offers<typeof import('./device/index'), DeviceCapability>,
  Offers<typeof import('./device/index.web'), DeviceCapability>,
  Offers<typeof import('./gestures/index'), GesturesCapability>,
  Offers<typeof import('./gestures/index.web'), GesturesCapability>,
  Offers<typeof import('./hardware-back/index'), HardwareBackCapability>,
  Offers<typeof import('./hardware-back/index.web'), HardwareBackCapability>,
  Offers<typeof import('./image-picker/index'), ImagePickerCapability>,
  Offers<typeof import('./image-picker/index.web'), ImagePickerCapability>,
  Offers<typeof import('./keyboard/index'), KeyboardCapability>,
  Offers<typeof import('./keyboard/index.web'), KeyboardCapability>,
  Offers<typeof import('./linking/index'), LinkingCapability>,
  Offers<typeof import('./linking/index.web'), LinkingCapability>,
  Offers<typeof import('./location/index'), LocationCapability>,
  Offers<typeof import('./location/index.web'), LocationCapability>,
  Offers<typeof import('./locks/index'), LocksCapability>,
  Offers<typeof import('./locks/index.web'), LocksCapability>,
  Offers<typeof import('./maps/index'), MapsCapability>,
  Offers<typeof import('./maps/index.web'), MapsCapability>,
  Offers<typeof import('./network/index'), NetworkCapability>,
  Offers<typeof import('./network/index.web'), NetworkCapability>,
  Offers<typeof import('./paypal/index'), PayPalCapability>,
  Offers<typeof import('./paypal/index.web'), PayPalCapability>,
  Offers<typeof import('./places/index'), PlacesCapability>,
  Offers<typeof import('./places/index.web'), PlacesCapability>,
  Offers<typeof import('./push/index'), PushCapability>,
  Offers<typeof import('./push/index.web'), PushCapability>,
  Offers<typeof import('./social-login/index'), SocialLoginCapability>,
  Offers<typeof import('./social-login/index.web'), SocialLoginCapability>,
  Offers<typeof import('./sound/index'), SoundCapability>,
  Offers<typeof import('./sound/index.web'), SoundCapability>,
  Offers<typeof import('./store/index'), StoreCapability>,
  Offers<typeof import('./store/index.web'), StoreCapability>,
  Offers<typeof import('./webview/index'), WebViewCapability>,
  Offers<typeof import('./webview/index.web'), WebViewCapability>,
];
