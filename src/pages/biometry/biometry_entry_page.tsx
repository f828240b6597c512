import { Assets } from '../../common/assets/assets';
import { CustomColorsLight } from '../../common/theme/custom_colors';
import type { ServiceLocator } from '../../platform/locator/service_registry';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { PageRoute } from '../../platform/navigation/route';
import { BiometryType } from '../../services/biometry/biometry_type';
import { BiometryAuthBloc } from './biometry_auth_bloc';
import { BiometryEnabledBloc } from './biometry_enabled_bloc';
import { BiometryRegisterPageBloc } from './biometry_register_page_bloc';

const biometryChunk = lazyPage(() => import('./biometry_register_page'));

export const biometryRegisterRouteName = 'biometryRegister';

const kinds: ReadonlyMap<BiometryType, { readonly name: string; readonly icon: string }> = new Map([
  [BiometryType.faceId, { name: 'Face ID', icon: 'biometry/face_id.svg' }],
  [BiometryType.touchId, { name: 'Touch ID', icon: 'biometry/touch_id.svg' }],
  [BiometryType.face, { name: 'za pomocą funkcji rozpoznawania twarzy', icon: 'biometry/face.svg' }],
  [
    BiometryType.fingerprint,
    { name: 'za pomocą funkcji rozpoznawania odcisku palca', icon: 'biometry/fingerprint.svg' },
  ],
  [BiometryType.iris, { name: 'za pomocą funkcji rozpoznawania soczewki', icon: 'biometry/iris.svg' }],
]);

/** The label and the icon of each kind of biometry. */
export const BiometryTypeExtension = {
  getName(type: BiometryType): string {
    return kinds.get(type)?.name ?? '';
  },

  /** 53 by 53, in the brand blue of both palettes. */
  getIcon(type: BiometryType) {
    const kind = kinds.get(type);
    return kind ? <Assets name={kind.icon} width={53} height={53} color={CustomColorsLight.primary} /> : null;
  },
};

/** The biometry blocs, each a new instance per lookup; the sign-in pages use the prompt's bloc too. */
export function registerBiometryBlocs(locator: ServiceLocator): void {
  locator.registerFactory(BiometryAuthBloc, () => new BiometryAuthBloc());
  locator.registerFactory(BiometryEnabledBloc, () => new BiometryEnabledBloc());
  locator.registerFactory(BiometryRegisterPageBloc, () => new BiometryRegisterPageBloc());
}

/** The offer to switch biometric unlock on; its code loads with it. */
export const BiometryRegisterEntryPage = {
  /** The route with the offer titled "Logowanie"; the flow pushes it on top or in place of its own pages. */
  route: (title: string): PageRoute =>
    lazyPageRoute(biometryChunk, (page) => <page.BiometryRegisterRoutePage title={title} />, {
      name: biometryRegisterRouteName,
    }),

  push: (navigator: NavigatorController, title: string): Promise<unknown> =>
    navigator.push(BiometryRegisterEntryPage.route(title)),
};
