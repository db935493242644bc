import '@mantine/core/styles/ScrollArea.css';
import { Button, Group, ScrollArea, Stack, Text, Title, UnstyledButton } from '@mantine/core';
import type { VerifyPatinetList } from '../../api';
import { brandColour } from '../../ui/theme';
import { myPatientDetails } from '../currentPatient';
import { GlobalVariable } from '../GlobalVariable';
import type { RouteHandle } from '../navigator';
import { sessionWriters } from '../patientSession';
import { loadPatientList } from '../family';

// While the list is on its way or the chooser is open, another tap on "Patient" opens nothing.
let busy = false;

/** Stores the chosen patient; the dashboard shows it at once. */
export function saveData(patient: VerifyPatinetList): void {
  sessionWriters.patientSwitch(patient);
  myPatientDetails.set(patient);
}

function Chooser({ handle, patients }: { handle: RouteHandle<void>; patients: VerifyPatinetList[] }) {
  return (
    <Stack gap="sm">
      <Title order={2} fz={20} fw={700} c={brandColour} id={`dialog-title-${handle.id}`}>
        Please select any patient
      </Title>
      <ScrollArea h={180} type="auto">
        <Stack gap={4} role="list">
          {patients.map((p, i) => (
            <div role="listitem" key={`${p.registrationId ?? ''}-${i}`}>
              <UnstyledButton
                w="100%"
                py={6}
                onClick={() => {
                  saveData(p);
                  handle.close();
                }}
              >
                <Text c={brandColour} fz={15}>
                  {p.patientName ?? ''}
                </Text>
                <Text c={brandColour} fz={11}>
                  {`Age : ${p.age ?? ''}`}
                </Text>
              </UnstyledButton>
            </div>
          ))}
        </Stack>
      </ScrollArea>
      <Group justify="flex-end">
        <Button variant="subtle" color="brand" onClick={() => handle.close()}>
          Cancel
        </Button>
      </Group>
    </Stack>
  );
}

/** The chooser; a tap outside does not close it. Resolves when it closes. */
export async function UserListData(patients: VerifyPatinetList[]): Promise<void> {
  const handle = GlobalVariable.navState.showDialog<void>((h) => <Chooser handle={h} patients={patients} />, {
    dismissible: false,
  });
  await handle.result;
}

/** The dashboard's "Patient" button: fetches the patients of the stored number and lets the
 *  patient act for one of them. A failed request opens nothing. */
export async function myPatientListData(): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const patients = await loadPatientList();
    if (patients) await UserListData(patients);
  } finally {
    busy = false;
  }
}
