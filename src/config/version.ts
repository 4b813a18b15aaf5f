// The version name of this build. The update worker is built with it too, so that it knows
// which cached builds are newer than the one the server delivered.
export const appVersion = '2.0.21'
