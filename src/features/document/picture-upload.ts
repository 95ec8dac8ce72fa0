import { ErrorResponse, isTransportError } from '../../api/data-provider';
import type { UserRepository } from '../../api/user-repository';
import { withLoading } from '../../bloc/with-loading';
import { handleDataError } from '../../helpers/data-error';
import { showErrorNotification } from '../../helpers/notices';
import type { ImagePicker } from '../../platform/image-picker/image-picker-port';

export interface PictureUploadDeps {
  userRepository: UserRepository;
  imagePicker: ImagePicker;
}

/**
 * Prepares a picture (JPEG, downscaled, no metadata) and uploads it for the
 * account, then runs `after` (a status update) while the loading indicator is
 * still up. True when everything succeeded; otherwise the step's error text has
 * been shown and nothing more was sent. A picture that cannot be decoded is
 * never uploaded. An upload that could not reach the service rejects with its
 * `TransportError`, which the machine's error hook turns into the shared
 * connection notice.
 */
export async function uploadPicture(
  deps: PictureUploadDeps,
  userId: string,
  picture: Blob,
  documentType: string,
  errorText: string,
  after?: () => Promise<true | ErrorResponse>,
): Promise<boolean> {
  if (userId === '') {
    showErrorNotification(errorText);
    return false;
  }
  const outcome = await withLoading(async (): Promise<'undecodable' | true | ErrorResponse> => {
    let prepared: Blob;
    try {
      prepared = await deps.imagePicker.prepareForUpload(picture);
    } catch {
      return 'undecodable';
    }
    const uploaded = await deps.userRepository.updateDocument(userId, prepared, documentType);
    if (uploaded !== true) return uploaded;
    return after ? after() : true;
  });
  if (outcome === true) return true;
  if (outcome === 'undecodable') showErrorNotification(errorText);
  else if (isTransportError(outcome.body)) throw outcome.body;
  else handleDataError(outcome, errorText);
  return false;
}
