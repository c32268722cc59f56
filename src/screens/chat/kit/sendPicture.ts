import type { ChatAttachment } from '../../../platform/chat';
import type { PickedImage } from '../../../platform/imagePicker';

/** The picture store's folder for pictures sent in chats. */
const CHAT_PICTURES_PREFIX = 'chat/';

/**
 * Uploads a picked picture to the picture store and makes the attachment that shows it; rejects
 * when the store did not keep it. The upload code loads with the first picture sent.
 */
export async function uploadChatPicture(picture: PickedImage): Promise<ChatAttachment> {
  const [{ uploadFile }, { uuidv4 }] = await Promise.all([
    import('../../../platform/uploads'),
    import('../../../platform/uuid'),
  ]);
  const reply = await uploadFile(
    { uri: picture.uri, name: `${uuidv4()}.jpg`, type: 'image/jpeg' },
    { keyPrefix: CHAT_PICTURES_PREFIX, successActionStatus: 201 },
  );
  const location = reply.body.postResponse?.location;
  if (reply.status !== 201 || !location) {
    throw new Error(`The picture store answered ${reply.status}: ${reply.text.slice(0, 200)}`);
  }
  return {
    type: 'image',
    image_url: location,
    original_width: picture.width,
    original_height: picture.height,
  };
}
