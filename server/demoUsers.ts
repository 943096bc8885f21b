// The seeded sign-ins as a printable table, for `npm start`: one block per edition under the address
// that serves it, so that nobody signs a car-rental user in to the hotel app (or the other way round).
import { demoSignIns, type DemoSignIn } from './seed';

export type EditionAddresses = Partial<Record<DemoSignIn['edition'], string>>;

const HEAD = ['username', 'phone', 'password', 'role type', 'location', 'state'];

function cells(d: DemoSignIn): string[] {
  return [d.username, d.phone ?? '', d.password ?? '(none)', d.roleType ?? '-', d.location, d.state];
}

/** Every seeded user under the address of its edition; a user of both editions stands in both blocks. */
export function demoSignInTable(addresses: EditionAddresses = {}): string {
  const all = demoSignIns();
  const rows = all.map(cells);
  const widths = HEAD.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (row: string[]) => row.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  const rule = line(widths.map((w) => '-'.repeat(w)));
  const editions: DemoSignIn['edition'][] = ['hotel', 'car rental'];
  const blocks = editions.flatMap((edition) => {
    const own = all.filter((d) => d.edition === edition);
    const where = addresses[edition] ? `sign in at ${addresses[edition]}` : 'sign in at its own address';
    return ['', `${edition} edition (${own.length} users): ${where}`, line(HEAD), rule, ...own.map((d) => line(cells(d)))];
  });
  return [
    'Sign-ins (state: password = username then password; code = a one-time code by phone; e-mail to verify = the sign-in asks to verify the e-mail first; password to create = a code first, then a new password; guest = signed in without data; no location / no role = the screens for a user without them):',
    ...blocks,
  ].join('\n');
}
