// Stands in for the drawing library's transform-string parsers in the web build, where transforms
// are handed to the browser as they are and never parsed.
exports.parse = function parse() {
  throw new Error('Transform strings are not parsed in the web build');
};
