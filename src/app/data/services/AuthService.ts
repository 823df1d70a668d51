import { envelope, formBody, multipartBody, type UploadListener } from '@app/core/network/http';
import type { PickedFile } from '@app/core/network/PickedFile';
import type { JsonObject } from '@app/data/model/Json';
import { appHttp, type ServerClient } from './serverClients';

export interface LoginFields {
  phone: string;
  password: string;
}

export interface SignupFields {
  name: string;
  phone: string;
  email: string;
  password: string;
  address: string;
  country: string;
  gender: string;
  affiliate_code: string;
}

/**
 * The three texts are required and sent on every update, so a caller changing one must supply the
 * current values of the others.
 */
export interface ProfileUpdate {
  name: string;
  address: string;
  gender: string;
  /** The newly chosen picture; the current one stays when none is given. */
  image?: PickedFile | null;
  /** Hears how much of the body has gone out while a picture is sent. */
  onUploadProgress?: UploadListener;
}

/** Sign-in, registration and the member's own profile. Every operation answers with a JSON object and never raises. */
export class AuthService {
  constructor(private readonly http: ServerClient = appHttp) {}

  login({ phone, password }: LoginFields): Promise<JsonObject> {
    // The request is passed on without being awaited, so envelope receives the promise itself and
    // can deal with a rejection as well as an answer.
    const request = this.http.send({
      method: 'POST',
      path: '/api/login',
      headers: 'public',
      body: formBody({ phone, password }),
    });
    return envelope(request, 'Login failed: ');
  }

  signup(fields: SignupFields): Promise<JsonObject> {
    const { name, phone, email, password, address, country, gender, affiliate_code } = fields;
    // An empty affiliate code is turned into undefined before the body is built, so "" is never
    // passed on as if it were a code.
    const body = formBody({
      name,
      phone,
      email,
      password,
      address,
      country,
      gender,
      affiliate_code: affiliate_code || undefined,
    });
    return envelope(this.http.send({ method: 'POST', path: '/api/signup', headers: 'public', body }), 'Connection Error: ');
  }

  getProfile(): Promise<JsonObject> {
    // The failure text is a function that takes no argument, so it reads the same whatever went
    // wrong; the other operations pass a text ending in a colon.
    return envelope(
      this.http.send({ method: 'GET', path: '/api/user/profile', headers: 'authorised' }),
      () => 'Error fetching profile',
    );
  }

  updateProfile({ name, address, gender, image, onUploadProgress }: ProfileUpdate): Promise<JsonObject> {
    // The picture entry is listed even when image is null or undefined, leaving that case to
    // multipartBody.
    const body = multipartBody({ name, address, gender }, [{ name: 'profile_image', file: image }]);
    return envelope(
      this.http.send({ method: 'POST', path: '/api/user/update', headers: 'authorised', body, onUploadProgress }),
      'Update failed: ',
    );
  }
}
