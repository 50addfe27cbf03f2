/** The image-upload reply of the car-registration module; same JSON as the common one. */
export {
  DatumSchema,
  SIZE_472_266,
  SIZE_799_450,
  UploadImageResponseSchema,
  uploadImageResponseFromJson,
  uploadImageResponseToJson,
  type Datum,
  type UploadImageResponse,
  type UploadImageSizeKey,
} from '../../../commons/services/service_response/upload_image_response';
