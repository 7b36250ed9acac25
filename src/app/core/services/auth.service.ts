/*
 * Sends the requests of the API's access resource through DataHttpService and maps each answer to
 * a value the app can use. The class stores nothing itself: tokens, users and login results go
 * back to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  ApiClientAccess,
  ChangePasswordRequest,
  DeviceLoginRequest,
  LoginRequest,
  LoginResult,
  ResetPasswordCodeRequest,
  ResetPasswordRequest,
  loginResultFromApi,
  userFromApi,
} from '../models/auth';
import { User } from '../models/user';
import { CLIENT_LOGIN_PATH, DataHttpService, USER_LOGIN_PATH, trueOnOk } from './data-http.service';

const V1 = 'v1.0';

/** The API's access resource. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly dataHttp = inject(DataHttpService);

  checkToken(): Observable<boolean> {
    // Only the exact body "Ok" counts as valid; a 200 answer with "Expired" gives false. An error
    // from doGet is not turned into false, it passes on to the subscriber.
    return this.dataHttp.doGet('/acceso/checkToken', V1).pipe(map((response) => response.body === 'Ok'));
  }

  getUserFromToken(): Observable<User | null> {
    // An empty body is turned into null before the conversion, so userFromApi is never called
    // without data.
    return this.dataHttp.doGet('/acceso/tokenInfo', V1).pipe(map((response) => (response.body ? userFromApi(response.body) : null)));
  }

  doPostClientData(access: ApiClientAccess): Observable<string> {
    return this.dataHttp.doPost<string>(CLIENT_LOGIN_PATH, V1, access).pipe(map((response) => response.body as string));
  }

  doPostUserData(credentials: LoginRequest): Observable<LoginResult> {
    return this.dataHttp.doPost(USER_LOGIN_PATH, V1, credentials).pipe(map((response) => loginResultFromApi(response.body)));
  }

  doPostUserDeviceData(idCenter: number, request: DeviceLoginRequest): Observable<LoginResult> {
    // The centre is part of the path, so centre 3 posts to /acceso/centros/3/logindispositivo; the
    // answer goes through the same conversion as a user login.
    return this.dataHttp
      .doPost(`/acceso/centros/${idCenter}/logindispositivo`, V1, request)
      .pipe(map((response) => loginResultFromApi(response.body)));
  }

  doResetPasswordGenerateCode(request: ResetPasswordCodeRequest): Observable<true | undefined> {
    return this.dataHttp.doPost('/acceso/usuarios/generarCodigoRestablecerPassword', V1, request).pipe(map(trueOnOk));
  }

  doResetPassword(request: ResetPasswordRequest): Observable<true | undefined> {
    return this.dataHttp.doPut('/acceso/usuarios/restablecerPassword', V1, request).pipe(map(trueOnOk));
  }

  doChangePassword(idUser: number, request: ChangePasswordRequest): Observable<true | undefined> {
    return this.dataHttp.doPut(`/acceso/usuarios/${idUser}/password`, V1, request).pipe(map(trueOnOk));
  }

  refreshToken(): Observable<string | undefined> {
    // Uses || rather than ??, so an empty string becomes undefined just as null does, and callers
    // have one value to test for "no new token".
    return this.dataHttp.doGet<string>('/acceso/refrescarToken', V1).pipe(map((response) => response.body || undefined));
  }
}
