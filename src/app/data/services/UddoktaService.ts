import { errorDescription, multipartBody, type HttpResponse, type TextFields, type UploadListener } from '@app/core/network/http';
import type { PickedFile } from '@app/core/network/PickedFile';
import { appHttp, type ServerClient } from './serverClients';

/** The text fields of an entrepreneur application, in the order they are sent. */
export interface UddoktaApplicationFields extends TextFields {
  name: string;
  phone: string;
  district: string;
  upazila: string;
  address: string;
  instruction: string;
  machine_name: string;
}

type Picture = PickedFile | null | undefined;

/** Applications to the entrepreneur programme. */
export class UddoktaService {
  constructor(private readonly http: ServerClient = appHttp) {}

  /**
   * Sends the application with the stored token (also when none is stored: the server's refusal is
   * judged like any other) and gives the answer. The pictures follow the text parts as passport,
   * front, back, each only when given. A failure on the way raises with the connection text.
   * `onUploadProgress` hears how much of the body has gone out.
   */
  async submitApplication(
    fields: UddoktaApplicationFields,
    nidBack: Picture,
    nidFront: Picture,
    passport: Picture,
    onUploadProgress?: UploadListener,
  ): Promise<HttpResponse> {
    const files = [
      { name: 'passport_image', file: passport },
      { name: 'nid_front', file: nidFront },
      { name: 'nid_back', file: nidBack },
    ];
    try {
      return await this.http.send({
        method: 'POST',
        path: '/api/user/uddokta/apply',
        headers: 'authorised',
        body: multipartBody(fields, files),
        onUploadProgress,
      });
    } catch (error) {
      throw new Error('সার্ভারের সাথে কানেক্ট করা যাচ্ছে না: ' + errorDescription(error));
    }
  }
}
