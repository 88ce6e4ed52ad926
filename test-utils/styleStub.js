// Stylesheets mean nothing under jest: the styling layer compiles them for the bundler only.
module.exports = {};
