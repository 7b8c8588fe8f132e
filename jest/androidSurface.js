// Applies the Android surface as it loads, ahead of the preset's setup files.
require('./phoneSurface')('android');
