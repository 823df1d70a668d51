import { apiUrl } from '@app/core/config/ApiUrl';
import { devLog } from '@app/core/helper/devLog';
import { errorDescription, type HttpClient } from '@app/core/network/http';
import { leaderboardOf, type LeaderboardEntry } from '@app/data/model/leaderboardEntry';
import { appHttp } from './serverClients';

const leaderboardPath = '/api/leaderboard';

/**
 * The platform's top referrers. Every leaderboard request of the app's run goes through the one
 * client it is given (the app's own by default).
 */
export class RankingServices {
  /** The address the leaderboard is asked at, for the diagnostics. */
  static readonly address = () => apiUrl(leaderboardPath);

  constructor(private readonly http: Pick<HttpClient, 'send' | 'storedToken'> = appHttp) {}

  /** The ranked entries on HTTP 200; null on any other answer, on a failure, or when there are none. Never raises. */
  async fetchLeaderboard(): Promise<LeaderboardEntry[] | null> {
    try {
      const token = await this.http.storedToken();
      devLog('Requesting URL: ', RankingServices.address());
      // Whether there is a token, never the token itself.
      devLog('Token found: ', token ? 'Yes' : 'No');
      const response = await this.http.send({ method: 'GET', path: leaderboardPath, headers: 'authorised', token });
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
