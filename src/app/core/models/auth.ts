/*
 * Turns the API's log-in answer into a LoginResult and gives the shapes of the requests around it.
 * Token and user ids sit side by side in one record, so loginResultFromApi passes the whole record
 * on to userFromApi.
 */
import { User } from './user';

export class LoginResult {
  loginUser!: User;
  token!: string;

  constructor(fields?: Partial<LoginResult>) {
    Object.assign(this, fields);
  }
}

export interface ApiClientAccess {
  nombre: string;
  password: string;
}

export interface LoginRequest {
  nombre: string;
  password: string;
}

export interface DeviceLoginRequest {
  metodoAcceso: number;
  codigo: string;
}

export interface ResetPasswordCodeRequest {
  usuario: string;
}

export interface ResetPasswordRequest {
  codigo: string;
  password: string;
}

export interface ChangePasswordRequest {
  oldPassword: string;
  password: string;
}

/** A user as the API's log-in and token answers name it. */
export function userFromApi(record: any): User {
  // A missing idSocio becomes null, never undefined; an id of 0 would be kept.
  return new User({ idUser: record.idUsuario, idMember: record.idSocio ?? null, idCenter: record.idCentro });
}

export function loginResultFromApi(record: any): LoginResult {
  return new LoginResult({ token: record.token, loginUser: userFromApi(record) });
}
