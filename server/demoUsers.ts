// The seeded sign-ins as a printable table, for `npm start`: one block per edition under the address
// that serves it, so that nobody signs a car-rental user in to the hotel app (or the other way round).
import { demoSignIns, type DemoSignIn } from './seed';

export type EditionAddresses = Partial<Record<DemoSignIn['edition'], string>>;

const HEAD = ['username', 'phone', 'password', 'role type', 'location', 'state'];

function cells(d: DemoSignIn): string[] {
  return [d.username, d.phone ?? '', d.password ?? '(none)', d.roleType ?? '-', d.location, d.state];
}

/** Every seeded user under the address of its edition; a user of both editions stands in both blocks. */
/** How a person reads what the stand-in "sent": the fixed development code and the outbox path. */
export interface DevelopmentDelivery {
  /** The one-time code every seeded user's phone receives; null when codes are random. */
  code: string | null;
  /** Whether the outbox path answers. */
  outbox: boolean;
}

function deliveryLines(addresses: EditionAddresses, delivery: DevelopmentDelivery): string[] {
  const lines = [
    delivery.code
      ? `One-time codes: every seeded user's phone receives ${delivery.code} (STAND_IN_DEMO_CODE; users who sign up get random codes).`
      : 'One-time codes: random (STAND_IN_DEMO_CODE is off).',
  ];
  if (delivery.outbox) {
    const base = addresses.hotel ?? addresses['car rental'] ?? '<address>';
    lines.push(`The last code and mailed link of a seeded user: ${base}/__outbox__?to=<username> (e-mail verification links, password reset mails).`);
  }
  return lines;
}

export function demoSignInTable(addresses: EditionAddresses = {}, delivery?: DevelopmentDelivery): string {
  const all = demoSignIns();
  const rows = all.map(cells);
  const widths = HEAD.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (row: string[]) =>
    row
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const rule = line(widths.map((w) => '-'.repeat(w)));
  const editions: DemoSignIn['edition'][] = ['hotel', 'car rental'];
  const blocks = editions.flatMap((edition) => {
    const own = all.filter((d) => d.edition === edition);
    const where = addresses[edition] ? `sign in at ${addresses[edition]}` : 'sign in at its own address';
    return ['', `${edition} edition (${own.length} users): ${where}`, line(HEAD), rule, ...own.map((d) => line(cells(d)))];
  });
  return [
    'Sign-ins (state = the way in: password = username, then password; code = the mobile number, then a one-time code; e-mail to verify = follow the mailed link first; password to create = the mobile number and a code, then a new password; guest = signed in without data; no location / no role = where the flow ends for a user without them):',
    ...(delivery ? deliveryLines(addresses, delivery) : []),
    ...blocks,
  ].join('\n');
}
