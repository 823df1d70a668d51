const { TestEnvironment } = require('jest-environment-node');

// The app's Jest setup swaps fetch, FormData and Blob for React Native and Expo stand-ins that never
// reach the network. Tests of the request layer keep Node's own ones aside here and put them back
// (scriptedServer does), so real requests cross a real socket.
class PlatformNetworkEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__platformNetwork = {
      fetch: g.fetch,
      FormData: g.FormData,
      Blob: g.Blob,
      File: g.File,
      AbortController: g.AbortController,
      Response: g.Response,
    };
  }
}

module.exports = PlatformNetworkEnvironment;
