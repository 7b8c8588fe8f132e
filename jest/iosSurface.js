// Applies the iOS surface as it loads, ahead of the preset's setup files.
require('./phoneSurface')('ios');
