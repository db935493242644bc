import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingView } from '../../ui/LoadingView';

// The booking screens load as one chunk of their own, the first time a tile opens one.
const screens = () => import('./entryScreens');
const favourites = () => import('./Favourite_Doctor');

const open = (Screen: ComponentType) => () => (
  <Suspense fallback={<LoadingView />}>
    <Screen />
  </Suspense>
);

export const bookingScreens = {
  TeleSpecialisationAndDoctorList: open(
    lazy(() => screens().then((m) => ({ default: m.TeleSpecialisationAndDoctorList }))),
  ),
  TeleSpecialisationAndDoctorListWithoutFacility: open(
    lazy(() => screens().then((m) => ({ default: m.TeleSpecialisationAndDoctorListWithoutFacility }))),
  ),
  Favourite_Doctor: open(lazy(() => favourites().then((m) => ({ default: m.Favourite_Doctor })))),
};
