import { ActionIcon, Box, Button, SimpleGrid, Text, UnstyledButton } from '@mantine/core';
import { IconRefresh } from '@tabler/icons-react';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import type { VerifyPatinetList } from '../api/records/signin';
import { mediaPermissionPort } from '../platform/mediaPermission';
import { showConfirmDialog } from '../ui/dialogs';
import { AssetIcon } from '../ui/icons';
import { StaggerItem } from '../ui/Stagger';
import { Syllables } from '../ui/Syllables';
import { brandColour } from '../ui/theme';
import { Banners } from './Banners';
import { askForCallNotifications } from './callNotificationsPermission';
import { CommonStrAndKey } from './CommonStrAndKey';
import { useCurrentPatient, myPatientDetails } from './currentPatient';
import { GlobalVariable } from './GlobalVariable';
import { laterScreens } from './laterScreens';
import { Login_Screen } from './Login_Screen';
import { signOut } from './patientSession';
import { listenToNotificationTaps } from './pushRouting';
import { dispatchTile, tiles } from './tiles';
import { routes } from './routes';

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
        <Syllables text={tile.label} />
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
    // One system question at a time: Android may refuse a second one asked while the first is up.
    void mediaPermissionPort()
      .requestCameraAndMicrophone()
      .then(() => askForCallNotifications());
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
            // The name and age wrap rather than lose their end to an ellipsis.
            style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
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
        onClick={() => laterScreens().patientSwitcher()}
        styles={{ label: { fontSize: 12, fontWeight: 300 } }}
        style={{ zIndex: 3 }}
      >
        Patient
      </Button>
    </Box>
  );
}
