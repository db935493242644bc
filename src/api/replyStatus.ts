// The one test of a reply's "Status". Every screen asks it, so that no screen can take
// "Unsuccessful" or "NotSuccess" for a success by looking for the letters "success" inside it.

/** The spellings a call accepts as success, and whether their letter case counts. */
export interface StatusRule {
  readonly accepts: readonly string[];
  readonly caseMatters: boolean;
}

const anyCase = (...accepts: string[]): StatusRule => ({
  accepts: accepts.map((a) => a.toLowerCase()),
  caseMatters: false,
});
const exactly = (...accepts: string[]): StatusRule => ({ accepts, caseMatters: true });

/** The rules the backend's calls use; each call names its own. */
export const statusRules = {
  /** "success" in any letter case. */
  success: anyCase('success'),
  /** "success" or "true" in any letter case ("True", "SUCCESS", ...). */
  successOrTrue: anyCase('success', 'true'),
  /** "true" in any letter case ("True" included). */
  true: anyCase('true'),
  /** "Success" and nothing else: "success" is a failure. */
  successExactCase: exactly('Success'),
  /** Not a success rule: the one status that marks a refused document list. */
  failExactCase: exactly('fail'),
} as const;

type StatusValue = string | number | boolean | null | undefined;

/** The whole status, blanks around it aside, is one of the rule's spellings. */
export function statusIs(status: StatusValue, rule: StatusRule): boolean {
  if (status == null) return false;
  const text = String(status).trim();
  return rule.accepts.includes(rule.caseMatters ? text : text.toLowerCase());
}

/** A reply that says nothing about its outcome: no status, or only blanks. Its other texts
 *  cannot be trusted to tell the patient what happened. */
export function statusMissing(status: StatusValue): boolean {
  return status == null || String(status).trim() === '';
}

/** A text that reads as a success: "...successfully", "Success", "successfuly". The word must
 *  start there, so "Unsuccessful" is not one; "not successful" is, which costs only its detail. */
export function claimsSuccess(text: string | null | undefined): boolean {
  return text != null && /\bsuccess/i.test(text);
}

/** What a refused reply tells the patient: its own text, unless the reply has no status (the
 *  text may then be a success's), the text reads as a success ("Document uploaded successfully"
 *  under a failing status) or it is empty; `fallback` otherwise. */
export function refusalText(status: StatusValue, text: string | null | undefined, fallback: string): string {
  return (!statusMissing(status) && !claimsSuccess(text) && text) || fallback;
}
