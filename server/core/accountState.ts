// What the account service holds between requests: mobile numbers that passed a code and wait for
// the profile save, uploaded profile pictures, and the account-deletion requests.

export interface StoredPicture {
  type: string;
  bytes: Buffer;
}

export interface DeactivationRequest {
  id: number;
  userId: number;
  deviceId: string;
  platform: number;
  at: number;
}

export class AccountState {
  /** userId -> the calling code and number the user proved with a code, not yet saved. */
  private verified = new Map<number, { countryCode: string; phoneNumber: string }>();
  private pictures = new Map<number, StoredPicture>();
  deactivations: DeactivationRequest[] = [];
  private nextDeactivationId = 1;

  markVerified(userId: number, countryCode: string, phoneNumber: string): void {
    this.verified.set(userId, { countryCode, phoneNumber });
  }

  /** Whether `phoneNumber` is the number the user last proved with a code. */
  isVerified(userId: number, phoneNumber: string): boolean {
    const proved = this.verified.get(userId);
    return proved !== undefined && (proved.phoneNumber === phoneNumber || proved.countryCode + proved.phoneNumber === phoneNumber);
  }

  forgetVerified(userId: number): void {
    this.verified.delete(userId);
  }

  setPicture(userId: number, picture: StoredPicture): void {
    this.pictures.set(userId, picture);
  }

  picture(userId: number): StoredPicture | undefined {
    return this.pictures.get(userId);
  }

  /** Records a deletion request; -1 when the user has asked already. */
  requestDeactivation(userId: number, deviceId: string, platform: number): number {
    if (this.deactivations.some((d) => d.userId === userId)) return -1;
    const id = this.nextDeactivationId++;
    this.deactivations.push({ id, userId, deviceId, platform, at: Date.now() });
    return id;
  }

  clear(): void {
    this.verified.clear();
    this.pictures.clear();
    this.deactivations = [];
    this.nextDeactivationId = 1;
  }
}
