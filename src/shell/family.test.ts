/*
 * Pins down when a question about the signed-in number's patients is answered from what is already
 * known and when the backend is asked for the list. The backend call and the stored registration
 * id are replaced, so each case decides who is signed in and when a reply arrives. What
 * `signedInFamily` knows outlives a single case, hence the reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInFamily } from './family';
import { resetFamilyState } from './familyState';

/**
 * `vi.mock` factories run before the file's ordinary constants exist, so what they use is created
 * through `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ callApi: vi.fn() }));
/**
 * An object rather than a plain value: the mock reads `id` at each call, so a case can sign the
 * patient out halfway.
 */
const signedIn = vi.hoisted(() => ({ id: 10231 as number | undefined }));
vi.mock('../api/callApi', () => api);
vi.mock('./patientSession', () => ({
  storedRegistrationId: () => signedIn.id,
  textForm: (v: unknown) => String(v ?? 'null'),
}));

const list = (...ids: number[]) => ({ verifyPatinetList: ids.map((registrationId) => ({ registrationId })) });

beforeEach(() => {
  resetFamilyState();
  signedIn.id = 10231;
  api.callApi.mockReset();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('the patients of the signed-in number', () => {
  it('after a sign-in reply: its patients, and nobody else, without asking the backend', async () => {
    // Ids come as numbers or as text, and the question is asked in text.
    signedInFamily.setAll([10231, 10232, '10233']);
    expect(await signedInFamily.includes('10233')).toBe(true);
    expect(await signedInFamily.includes('99999')).toBe(false);
    expect(api.callApi).not.toHaveBeenCalled();
  });

  it('after a restart: the signed-in patient at once, another one once the list has come', async () => {
    api.callApi.mockResolvedValue(list(10231, 10232));
    expect(await signedInFamily.includes('10231')).toBe(true);
    expect(api.callApi).not.toHaveBeenCalled();
    // Both questions are put before the list has come; the single backend call counted below shows
    // that they share one request, and that the later question about 99998 reuses its list.
    const [member, stranger] = await Promise.all([
      signedInFamily.includes('10232'),
      signedInFamily.includes('99999'),
    ]);
    expect([member, stranger]).toEqual([true, false]);
    expect(await signedInFamily.includes('99998')).toBe(false);
    expect(api.callApi).toHaveBeenCalledTimes(1);
  });

  it('a failed list is asked for again; nobody signed in, or a sign-out meanwhile, is no family', async () => {
    // Only the first request fails, so the second question succeeds only if the failure was not
    // kept as an answer.
    api.callApi.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(list(10231, 10232));
    expect(await signedInFamily.includes('10232')).toBe(false);
    expect(await signedInFamily.includes('10232')).toBe(true);

    resetFamilyState();
    let answer: (v: unknown) => void = () => {};
    // The reply is held back until `answer` is called, which lets the sign-out fall between
    // question and reply.
    api.callApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const asked = signedInFamily.includes('10232');
    signedIn.id = undefined;
    resetFamilyState();
    answer(list(10231, 10232));
    expect(await asked).toBe(false);
    expect(await signedInFamily.includes('10231')).toBe(false);
    // The next family, signed up meanwhile, does not inherit the list that came late.
    signedIn.id = 10240;
    signedInFamily.add(10240);
    api.callApi.mockResolvedValue(list(10240));
    expect(await signedInFamily.includes('10232')).toBe(false);
  });
});
