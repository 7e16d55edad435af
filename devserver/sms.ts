/** The stand-in SMS channel: codes are printed instead of sent; DEV_SMS_CODE (default "246810") fixes them. */
const sent = new Map<string, { code: string; at: number }>();

export const SMS_RESEND_MS = 60_000;
const SMS_VALID_MS = 10 * 60_000;

/** False when a code went to the same number for the same purpose less than a minute ago. */
export function sendSmsCode(phone: string, type: string, now = Date.now()): boolean {
  const key = `${type}:${phone}`;
  const last = sent.get(key);
  if (last && now - last.at < SMS_RESEND_MS) return false;
  const code = process.env.DEV_SMS_CODE || '246810';
  sent.set(key, { code, at: now });
  if (!process.env.DEV_QUIET) console.log(`[sms] ${phone} (${type}): ${code}`);
  return true;
}

/** A code is good for one use, within ten minutes of being sent. */
export function takeSmsCode(phone: string, type: string, code: unknown, now = Date.now()): boolean {
  const key = `${type}:${phone}`;
  const s = sent.get(key);
  if (!s || typeof code !== 'string' || s.code !== code || now - s.at > SMS_VALID_MS) return false;
  sent.delete(key);
  return true;
}

export function resetSms(): void {
  sent.clear();
}
