import { Carousel } from '@mantine/carousel';
import { ActionIcon, Box, Button, SimpleGrid, Text, UnstyledButton } from '@mantine/core';
import { IconRefresh } from '@tabler/icons-react';
import Autoplay from 'embla-carousel-autoplay';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { config } from '../config';
import type { VerifyPatinetList } from '../api/records/signin';
import { mediaPermissionPort } from '../platform/mediaPermission';
import { notificationsPort } from '../platform/notifications';
import { showConfirmDialog } from '../ui/dialogs';
import { AssetIcon } from '../ui/icons';
import { StaggerItem } from '../ui/Stagger';
import { brandColour } from '../ui/theme';
import { CommonStrAndKey } from './CommonStrAndKey';
import { useCurrentPatient, myPatientDetails } from './currentPatient';
import { GlobalVariable } from './GlobalVariable';
import { laterScreens } from './laterScreens';
import { Login_Screen } from './Login_Screen';
import { signOut } from './patientSession';
import { listenToNotificationTaps } from './pushRouting';
import { dispatchTile, tiles } from './tiles';
import { routes } from './routes';

/** The banner pictures, in order. */
export const imgList = [1, 2, 3, 4].map((n) => `${config.serverAddress}/Image/MobileAppImage/${n}.jpg`);

function Banners() {
  const [index, setIndex] = useState(0);
  const [autoplay] = useState(() => Autoplay({ delay: 4000, stopOnInteraction: false }));
  return (
    <Box>
      <Carousel
        withControls={false}
        slideSize="80%"
        slideGap={0}
        emblaOptions={{ loop: true, align: 'center', duration: 30 }}
        plugins={[autoplay]}
        onSlideChange={setIndex}
        aria-label="Banners"
      >
        {imgList.map((src, i) => (
          <Carousel.Slide key={src} aria-current={i === index ? 'true' : undefined}>
            <Box
              style={{
                position: 'relative',
                aspectRatio: '2 / 1',
                overflow: 'hidden',
                borderRadius: 8,
                transform: i === index ? 'scale(1)' : 'scale(0.85)',
                transition: 'transform 800ms',
              }}
            >
              <img
                src={src}
                alt={`Banner ${i + 1}`}
                width={1000}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
              <Box
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: '30%',
                  background: 'linear-gradient(to top, rgba(0,0,0,0.784), transparent)',
                }}
              />
            </Box>
          </Carousel.Slide>
        ))}
      </Carousel>
      <Box
        style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '8px 0' }}
        // Only a picture of the position; the carousel itself tells a screen reader which slide shows.
        aria-hidden
        data-testid="banner-dots"
      >
        {imgList.map((src, i) => (
          <span
            key={src}
            data-active={i === index}
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: i === index ? 'rgba(0,0,0,0.9)' : 'rgba(0,0,0,0.4)',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** One tile of the grid: the icon over the label; the tap dispatches on the label. */
export function Categories_emptycard({ index, patient }: { index: number; patient: VerifyPatinetList }) {
  const tile = tiles[index];
  return (
    <UnstyledButton
      onClick={() => dispatchTile(tile.label, patient)}
      style={{
        background: 'white',
        width: '100%',
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 4,
      }}
    >
      <AssetIcon file={tile.icon} size={50} />
      <Text c="#424242" fz={10} ta="center">
        {tile.label}
      </Text>
    </UnstyledButton>
  );
}

/** The home dashboard of the signed-in app. */
export function CategoriesPatient({ patient }: { patient: VerifyPatinetList }) {
  const current = useCurrentPatient();
  // Before the first paint, so the title never shows another patient.
  useLayoutEffect(() => {
    myPatientDetails.set(patient);
  }, [patient]);

  useEffect(() => {
    CommonStrAndKey.globelDate = new Date();
    void mediaPermissionPort().requestCameraAndMicrophone();
    void notificationsPort().requestPermission();
    listenToNotificationTaps();
  }, []);

  // The banners (and the carousel's measuring) come in a second, interruptible render, so that
  // opening the dashboard does not hold the phone's main thread in one long task.
  const [bannersShown, setBannersShown] = useState(false);
  useEffect(() => startTransition(() => setBannersShown(true)), []);

  const askSignOut = async () => {
    if (!(await showConfirmDialog({ title: 'Are you sure?', message: 'Do you want to Logout' }))) return;
    await signOut();
    GlobalVariable.navState.pushAndRemoveUntil(<Login_Screen />, { name: routes.signIn });
  };

  return (
    <Box mih="100%" bg="#f1f1f1" pb={72}>
      <Box
        component="header"
        bg={brandColour}
        c="white"
        px="md"
        py={8}
        style={{ display: 'flex', alignItems: 'center', position: 'sticky', top: 0, zIndex: 2 }}
      >
        <Box w={34} />
        <Box style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
          <Text fz={15} c="white" component="h1" m={0} fw={400}>
            {'Home '}
          </Text>
          <Text
            fz={12}
            c="white"
            fw={400}
            style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
            data-testid="patient-line"
          >
            {`${current.patientName ?? ''}|   Age ${current.age ?? ''}`}
          </Text>
        </Box>
        <ActionIcon variant="transparent" c="white" aria-label="Logout" onClick={() => void askSignOut()}>
          <AssetIcon file="logout-icon-my.svg" size={24} colour="white" />
        </ActionIcon>
      </Box>
      <Box
        style={{ minHeight: '32vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        pt={8}
      >
        {bannersShown && <Banners />}
      </Box>
      <SimpleGrid cols={3} spacing={8} p={8} mb={40}>
        {tiles.map((t, i) => (
          <StaggerItem key={t.label} index={i} grid columns={3}>
            <Categories_emptycard index={i} patient={current} />
          </StaggerItem>
        ))}
      </SimpleGrid>
      <Button
        pos="fixed"
        bottom={16}
        right={16}
        radius="xl"
        color="brand"
        leftSection={<IconRefresh size={15} color="white" />}
        onClick={() => laterScreens.patientSwitcher?.()}
        styles={{ label: { fontSize: 12, fontWeight: 300 } }}
        style={{ zIndex: 3 }}
      >
        Patient
      </Button>
    </Box>
  );
}
