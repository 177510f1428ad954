/*
 * Exchanges a bookmaker id and an app secret for a token in one POST. The request runs through
 * `callApi`, and its body is then decoded into the answer model.
 */
import { EndpointConfig } from '../../core/config/config';
import { callApi } from '../../core/http/api_error';
import { decodeBody } from '../../core/http/decode_body';
import type { HttpClient } from '../../core/http/http_client';
import { VisionTokenResponseModel } from '../models/vision_token_response_model';

/** The race-video service's token for the player page. */
export class VisionRepository {
  constructor(private readonly httpClient: HttpClient) {}

  async getToken(bookmakerId: string, appSecret: string): Promise<VisionTokenResponseModel> {
    const response = await callApi(
      this.httpClient.engine.post(EndpointConfig.visionTokenUrl, {
        bookmaker_id: bookmakerId,
        app_secret: appSecret,
      }),
    );
    // Decoding is strict here: a token of the wrong type fails the whole call instead of being
    // left out.
    return decodeBody(VisionTokenResponseModel, response.data);
  }
}
