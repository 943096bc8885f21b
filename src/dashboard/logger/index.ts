// The remote logger: diagnostic records of the signed-in user to the gateway's logging service.
// Sent and forgotten; a record never carries the access token or a request's headers.
import React, { useMemo, type ComponentType } from 'react';
import { useUserInfo } from '@/core/contexts';
import { platformOS } from '@/core/platform/device';
import { describeFailure } from '@/store/actions/logging';
import type { DashboardUser } from '@/dashboard/user';
import { api } from '@/core/request';

export const LOG_LEVELS = ['info', 'error', 'debug', 'trace', 'warn', 'fatal'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

// Fields that hold credentials or whole requests; a failure object is described instead of copied.
const SECRET_KEYS = /^(authorization|headers|token|access_token|accessToken|password|config|request)$/i;

function looksLikeRequestFailure(value: object): boolean {
  return 'config' in value || 'request' in value || 'response' in value || 'headers' in value;
}

function scrubText(text: string, token: unknown): string {
  let out = text.replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/gi, 'Bearer [removed]');
  if (typeof token === 'string' && token.length > 0) out = out.split(token).join('[removed]');
  return out;
}

/** The value as JSON text, with request failures described by status, message and path only. */
export function safeJson(value: unknown, token?: unknown): string {
  let shaped: unknown = value;
  if (value instanceof Error) shaped = value.message;
  else if (value && typeof value === 'object' && looksLikeRequestFailure(value)) shaped = describeFailure(value);
  let text: string | undefined;
  try {
    text = JSON.stringify(shaped, (key, v) => (key !== '' && SECRET_KEYS.test(key) ? undefined : v instanceof Error ? v.message : v));
  } catch {
    text = JSON.stringify(String(shaped));
  }
  return scrubText(text ?? 'null', token);
}

export interface RemoteLogRecord {
  platform: 'IOS' | 'ANDROID';
  industryId: unknown;
  tenantId: unknown;
  tenantLocationId: unknown;
  logType: 'LOG';
  logLevel: string;
  userId: unknown;
  roleId: unknown;
  module: 'Mobile';
  message: string;
  stacktrace?: string;
  LocalDateTime: string;
}

/** The record of one log call, or null when the user record lacks its industry or tenant. */
export function remoteLogRecord(userInfo: DashboardUser | null | undefined, level: LogLevel, message: unknown, info?: unknown): RemoteLogRecord | null {
  if (!userInfo || !userInfo.industry || !userInfo.tenant) return null;
  const record: RemoteLogRecord = {
    platform: platformOS === 'ios' ? 'IOS' : 'ANDROID',
    industryId: userInfo.industry.id,
    tenantId: userInfo.tenant.id,
    tenantLocationId: userInfo.tenant.location?.id,
    logType: 'LOG',
    logLevel: level.toUpperCase(),
    userId: userInfo.userId,
    roleId: userInfo.tenant.role?.id,
    module: 'Mobile',
    message: safeJson(message, userInfo.token),
    ...(level === 'error' ? { stacktrace: safeJson(info, userInfo.token) } : {}),
    LocalDateTime: new Date().toISOString(),
  };
  return record;
}

export class Logger {
  private readonly userInfo: DashboardUser | null | undefined;

  constructor(userInfo: DashboardUser | null | undefined) {
    this.userInfo = userInfo;
  }

  private send(level: LogLevel, message: unknown, info?: unknown): void {
    try {
      const record = remoteLogRecord(this.userInfo, level, message, info);
      if (!record) return;
      // The interceptors add the bearer token and the ids; the answer is not read.
      api.post(`/logging-service/log/${level}`, record, { base: 'BASE_URL_ML', bare: true }).catch(() => undefined);
    } catch {
      // a log call never fails its caller
    }
  }

  info(message: unknown): void {
    this.send('info', message);
  }
  error(message: unknown, info?: unknown): void {
    this.send('error', message, info);
  }
  debug(message: unknown): void {
    this.send('debug', message);
  }
  trace(message: unknown): void {
    this.send('trace', message);
  }
  warn(message: unknown): void {
    this.send('warn', message);
  }
  fatal(message: unknown): void {
    this.send('fatal', message);
  }
}

/** The signed-in user's Logger; a new one only when the record's tenant changes. */
export function useLogger(): Logger {
  const [userInfo] = useUserInfo();
  const tenant = (userInfo as DashboardUser | undefined)?.tenant;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new Logger(userInfo as DashboardUser), [tenant]);
}

/** Adds `logger`, the signed-in user's Logger, to a component's properties. */
export function withLogger<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, 'logger'>> {
  function WithLogger(props: Omit<P, 'logger'>) {
    const logger = useLogger();
    return React.createElement(Component, { ...(props as P), logger });
  }
  WithLogger.displayName = `withLogger(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithLogger;
}
