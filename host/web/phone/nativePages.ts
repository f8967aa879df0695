import type { ComponentType } from 'react';
import type { LatLng } from '../../../app/shell/appState';
import { PinAnnotationPage } from './PinAnnotationPage';

/** What a native page of the host gets: a way back and the phone's position. */
export interface NativePageProps {
  onBack: () => void;
  position: () => LatLng;
}

/** The host's own native pages that `navigateTo` can open by their page name. */
const nativePages: Readonly<Record<string, ComponentType<NativePageProps>>> = {
  BMKPinAnnotationPage: PinAnnotationPage,
};

export const nativePage = (name: string): ComponentType<NativePageProps> | undefined =>
  Object.hasOwn(nativePages, name) ? nativePages[name] : undefined;
