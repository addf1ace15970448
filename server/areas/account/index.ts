import { type Api, type AreaDeps, text } from '../../core/api';
import { ApiRefusal } from '../../core/envelope';
import type { UploadedFile } from '../../core/multipart';
import { decryptCredential } from '../../domain/credentials';
import { userJson } from '../../domain/users';

// Callers outside the server (the app's tests) decrypt what the app sends with these.
export { DEV_RSA_PRIVATE_KEY, decryptCredential } from '../../domain/credentials';

/**
 * Account endpoints the core services call: the user record, logout, the
 * picture upload and the e-mail sign-in whose password arrives encrypted
 * under the app's RSA public key (static/keys/key.pem).
 */

/** Largest picture accepted: 10 MB counted as 10 × 1024 × 1024 bytes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const REFUSAL = {
  noPicture: 4101,
  pictureTooLarge: 4102,
  badCredential: 4103,
  wrongPassword: 4104,
} as const;

/** Accounts that can sign in by e-mail (development data). */
export const DEV_EMAIL_ACCOUNTS: Readonly<Record<string, { id: string; password: string; nickname: string }>> = {
  'demo@tarvoscore.example': { id: '9100', password: 'Tarvo2026', nickname: 'Demo' },
};

function isUploadedFile(v: unknown): v is UploadedFile {
  return !!v && typeof v === 'object' && Buffer.isBuffer((v as UploadedFile).data);
}

export interface StoredPicture {
  id: number;
  path: string;
  userId: string | null;
  contentType: string;
  data: Buffer;
}

export function registerAccount(api: Api, { state }: AreaDeps): void {
  const pictures = new Map<number, StoredPicture>();
  let nextPictureId = 1;

  api.get('/userinfo', (ctx) => userJson(state.users.get(ctx.userId!)!, ctx.now), { auth: true });

  // Ends the request's session; without one there is nothing to end. The app
  // sends a GET; a POST is taken the same way.
  api.any('/logout', (ctx) => {
    if (ctx.token) state.tokens.delete(ctx.token);
    return {};
  });

  api.post('/common/upload_image', (ctx) => {
    const file = ctx.params.image_name;
    if (!isUploadedFile(file)) throw new ApiRefusal(REFUSAL.noPicture, '请选择图片');
    if (file.size > MAX_PICTURE_BYTES) throw new ApiRefusal(REFUSAL.pictureTooLarge, '文件大小超过 10MB，请重新选择');
    const id = nextPictureId++;
    const day = new Date(ctx.now * 1000).toISOString().slice(0, 10).replace(/-/g, '');
    const path = `/uploads/${day}/${text(ctx.params, 'type') || '0'}_${id}.jpg`;
    pictures.set(id, { id, path, userId: ctx.userId, contentType: file.contentType, data: file.data });
    return { full_path: `${ctx.origin}${path}`, file_path: path, image_id: id };
  });

  api.get('/email_login', (ctx) => {
    const email = text(ctx.params, 'email').trim().toLowerCase();
    const password = decryptCredential(text(ctx.params, 'password'));
    if (password === null) throw new ApiRefusal(REFUSAL.badCredential, '密码格式错误');
    const account = DEV_EMAIL_ACCOUNTS[email];
    if (!account || account.password !== password) throw new ApiRefusal(REFUSAL.wrongPassword, '账号或密码错误');
    const token = state.signIn({ id: account.id, nickname: account.nickname, email });
    const user = state.users.get(account.id)!;
    return { ...userJson(user, ctx.now), token, is_register: 0, register_award_num: 0, user_id: Number(account.id) };
  });
}
