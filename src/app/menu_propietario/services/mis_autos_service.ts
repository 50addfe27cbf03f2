import { backend, call, requireUserId } from '../../../api/service';
import { F1, ServiceFailure } from '../../../api/failure';
import { send } from '../../../api/http';
import { logLine } from '../../../api/log';
import { files } from '../../../platform/files';
import { documentFileName, isDownloadAddress } from './document_file_name';
import {
  uploadFilePdfRequestToJson,
  type UploadFilePdfRequest,
} from './service_request/upload_file_pdf_request';
import {
  uploadFilePdfResponseFromJson,
  type UploadFilePdfResponse,
} from './service_response/upload_file_pdf_response';
import {
  userDetailsResponseResponseFromJson,
  type UserDetailsResponseResponse,
} from './service_response/user_details_response';
import {
  userIdDetailsResponseFromJson,
  type UserIdDetailsResponse,
} from './service_response/userIdDetailsResponse';

export class MisAutosService {
  // --- owner cars and car-off ---

  // --- user profiles ---
  /** The profile of any user, in the model of the screens that show another party. */
  async getUserDetails(userId: string): Promise<UserDetailsResponseResponse> {
    return call({
      label: 'getUserDetails',
      method: 'GET',
      url: backend('/user/vorlo/get-profile-user'),
      query: [['user_id', userId]],
      decode: userDetailsResponseResponseFromJson,
      failure: F1,
      log: ['U', 'S'],
    });
  }

  /** The profile of any user with its document and licence data and counters. */
  async getUserIdDetails(userId: string): Promise<UserIdDetailsResponse> {
    return call({
      label: 'getUserIdDetails',
      method: 'GET',
      url: backend('/user/vorlo/get-profile-user'),
      query: [['user_id', userId]],
      decode: userIdDetailsResponseFromJson,
      failure: F1,
      log: ['U', 'S'],
    });
  }

  // --- documents and uploads ---
  async postUploadFilePDF(request: UploadFilePdfRequest): Promise<UploadFilePdfResponse> {
    return call({
      label: 'postUploadFilePDF',
      method: 'POST',
      url: backend('/image/vorlo/upload-file'),
      json: uploadFilePdfRequestToJson(request),
      decode: uploadFilePdfResponseFromJson,
      failure: F1,
      log: ['S'],
    });
  }

  /**
   * Downloads a stored document into the documents folder and returns the
   * saved file's address. Only an HTTP 200 reply is saved.
   */
  async getFileDocument(url: string): Promise<string> {
    try {
      logLine('Start download file from internet!');
      if (!isDownloadAddress(url)) throw new Error('not a download address');
      const name = documentFileName(url);
      const reply = await send({ method: 'GET', url });
      if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
      logLine('Download files');
      const path = await files.saveBytes(name, reply.bytes, 'documents');
      logLine('getFileDocument path:', path);
      return path;
    } catch {
      throw new ServiceFailure('Error parsing asset file!');
    }
  }

  // --- owner bookings and status ---

  // --- check-in and check-out ---

  // --- ratings and reviews ---

}
