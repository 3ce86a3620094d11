// Stands in for the drawing library's press handling in the web build: no drawing here takes presses,
// and it would bring React Native's old Touchable into the first script. Fails loudly if one ever does.
module.exports = function noSvgTouch() {
  throw new Error('Press handlers on drawing elements are not part of this build');
};
