// Stands in for image and font imports in Jest's `node` project.
module.exports = 'test-asset';
