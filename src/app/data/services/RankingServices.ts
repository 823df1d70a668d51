import { apiUrl } from '../../core/config/ApiUrl';
import { devLog } from '../../core/helper/devLog';
import { errorDescription, HttpClient } from '../../core/network/http';
import { tokenStore } from '../local_storage/tokenStore';
import type { TokenStore } from '../local_storage/tokenStore.types';
import { leaderboardOf, type LeaderboardEntry } from '../model/leaderboardEntry';

const leaderboardPath = '/api/leaderboard';

/** The platform's top referrers. */
export class RankingServices {
  // Every leaderboard request of the app's whole run goes through this one client, made at first use.
  private static sharedClient: HttpClient | undefined;

  static get client(): HttpClient {
    return (RankingServices.sharedClient ??= new HttpClient(tokenStore));
  }

  constructor(private readonly tokens: TokenStore = tokenStore) {}

  /** The ranked entries on HTTP 200; null on any other answer, on a failure, or when there are none. Never raises. */
  async fetchLeaderboard(): Promise<LeaderboardEntry[] | null> {
    try {
      const token = await this.tokens.readToken();
      devLog('Requesting URL: ', apiUrl(leaderboardPath));
      // Whether there is a token, never the token itself.
      devLog('Token found: ', token ? 'Yes' : 'No');
      const response = await RankingServices.client.send({ method: 'GET', path: leaderboardPath, headers: 'authorised', token });
      devLog('Response Status Code: ', response.status);
      devLog('Response Body: ', response.text);
      if (response.status === 200) return leaderboardOf(response.json());
      if (response.status === 401) devLog('Error: Unauthorized. আপনার টোকেনটি সঠিক নয় বা এক্সপায়ার হয়েছে।');
      else devLog('Error: Server responded with status ', response.status);
      return null;
    } catch (error) {
      devLog('RankingServices Error: ', errorDescription(error));
      return null;
    }
  }
}
