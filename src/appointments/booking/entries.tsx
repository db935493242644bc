import { loadOnce } from '../../ui/loadOnce';

// The booking screens load as one chunk of their own, the first time a tile opens one.
const screens = loadOnce(() => import('./entryScreens'));
const favourites = loadOnce(() => import('./Favourite_Doctor'));

export const bookingScreens = {
  TeleSpecialisationAndDoctorList: async () => {
    const { TeleSpecialisationAndDoctorList } = await screens();
    return <TeleSpecialisationAndDoctorList />;
  },
  TeleSpecialisationAndDoctorListWithoutFacility: async () => {
    const { TeleSpecialisationAndDoctorListWithoutFacility } = await screens();
    return <TeleSpecialisationAndDoctorListWithoutFacility />;
  },
  Favourite_Doctor: async () => {
    const { Favourite_Doctor } = await favourites();
    return <Favourite_Doctor />;
  },
};
