/** The image-upload body of the car-registration module; same JSON as the common one. */
export {
  UploadImageRequestSchema,
  uploadImageRequestFromJson,
  uploadImageRequestToJson,
  type UploadImageRequest,
} from '../../../commons/services/service_request/upload_image_request';
