import type { FastifyRequest } from 'fastify';
import type { Db } from './data.ts';

export interface Account {
  id: string;
  userName: string;
  password: string;
  fullName: string;
  phone: string;
  email: string;
  vipLevel: number;
  premiumEnd: string | null;
  balance: number;
  picture: string;
  isExternal: boolean;
}

export function accounts(db: Db): Account[] {
  return db.table<Account[]>('accounts');
}

/** Resolves the signed-in account of a request from its bearer token; the identity server sets it. */
export type UserOf = (req: FastifyRequest) => Promise<Account | null>;
