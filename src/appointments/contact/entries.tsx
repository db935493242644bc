import { lazy, Suspense } from 'react';
import { LoadingView } from '../../ui/LoadingView';

// The call-back screens load as a chunk of their own, the first time "Contact Us" opens them.
const LazyMultiFacility_Writeus = lazy(() =>
  import('./MultiFacility_Writeus').then((m) => ({ default: m.MultiFacility_Writeus })),
);

export const contactScreens = {
  MultiFacility_Writeus: () => (
    <Suspense fallback={<LoadingView />}>
      <LazyMultiFacility_Writeus />
    </Suspense>
  ),
};
