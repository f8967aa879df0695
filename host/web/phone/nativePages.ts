import type { ComponentType } from 'react';
import type { LatLng } from '../../../app/shell/appState';
import { MAP_APP_PAGE, MapAppPage } from './MapAppPage';
import { PinAnnotationPage } from './PinAnnotationPage';

/** What a native page of the host gets: a way back, the phone's position and its start text. */
export interface NativePageProps {
  onBack: () => void;
  position: () => LatLng;
  object?: string;
}

/** The host's own native pages that `navigateTo` can open by their page name. */
const nativePages: Readonly<Record<string, ComponentType<NativePageProps>>> = {
  BMKPinAnnotationPage: PinAnnotationPage,
  [MAP_APP_PAGE]: MapAppPage,
};

export const nativePage = (name: string): ComponentType<NativePageProps> | undefined =>
  Object.hasOwn(nativePages, name) ? nativePages[name] : undefined;
