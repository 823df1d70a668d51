import { fileTypes, multipartBody, type HttpResponse, type TextFields, type UploadListener } from '@app/core/network/http';
import type { PickedFile } from '@app/core/network/PickedFile';
import { appHttp, type ServerClient } from './serverClients';

/** The text fields of a secure order, in the order they are sent. */
export interface SecureOrderFields extends TextFields {
  name: string;
  phone: string;
  order_phone: string;
  district: string;
  upazila: string;
  address: string;
  delivery_charge: string;
  instruction: string;
}

/** Orders placed through the platform for a product from another seller. */
export class SecureOrderService {
  constructor(private readonly http: ServerClient = appHttp) {}

  /**
   * One "images[]" part per picture, in list order. Each is declared a JPEG whatever it really is,
   * as the server expects, and goes out as the form holds it (the picked file's own bytes, or the
   * scaled copy of a photo too large to send).
   * Gives the answer for the Controller to judge; a failed connection raises. `onUploadProgress`
   * hears how much of the body has gone out.
   */
  submitOrder(
    fields: SecureOrderFields,
    images: readonly PickedFile[],
    token: string,
    onUploadProgress?: UploadListener,
  ): Promise<HttpResponse> {
    const files = images.map((file) => ({ name: 'images[]', file, contentType: fileTypes.jpeg }));
    return this.http.send({
      method: 'POST',
      path: '/api/user/secure-order/store',
      headers: 'authorised',
      token,
      body: multipartBody(fields, files),
      onUploadProgress,
    });
  }
}
