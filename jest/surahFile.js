// A surah file (npm run content) is an asset of the phones' app: under Jest its module is its
// path, which the tests' stand-ins for expo-asset and expo-file-system read from.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
