/*
 * Posts the customer's old and new password to the server and decodes the answer as a user model.
 * Loading the module also enters three names in the serializer registry, and the function at the
 * end shares one repository through the injector.
 */
import { sl } from '../../../core/di/injector';
import { decodeBody } from '../../../core/http/decode_body';
import { HttpClient } from '../../../core/http/http_client';
import { model } from '../../../core/serializers';
import { UserModel } from '../../../login_screen/models/user_model';
import { callKeepingRefusal } from '../../../core/http/refused_request_error';

// Held in the serializer registry under their names; the request and answer go as plain JSON and `UserModel`.
model('PasswordResetRequestModel', {});
model('PasswordResetSuccessRespondModel', {});
model('PasswordResetErrorRespondModel', {});

/** The signed-in customer's password change. A refusal fails with `RefusedRequestError`. */
export class PasswordResetRepository {
  constructor(private readonly httpClient: HttpClient = sl.get(HttpClient)) {}

  async passwordReset(
    password: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<UserModel | undefined> {
    // A refusal keeps its body through this wrapper, which lets the bloc show the server's own
    // text, for example `The current password is incorrect.`
    const response = await callKeepingRefusal(
      this.httpClient.engine.post(
        'user/update-password',
        { password, new_password: newPassword, new_password_confirmation: newPasswordConfirmation },
        { headers: { 'Content-Type': 'application/json' } },
      ),
    );
    return decodeBody(UserModel, response.data);
  }
}

export function passwordResetRepository(): PasswordResetRepository {
  // An earlier registration wins, so a test can put a fake in place before the first call.
  if (!sl.isRegistered(PasswordResetRepository))
    sl.registerLazySingleton(PasswordResetRepository, () => new PasswordResetRepository());
  return sl.get(PasswordResetRepository);
}
