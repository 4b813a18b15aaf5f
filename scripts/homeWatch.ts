// The page script that marks the home tab's blocks on screen, shared by `npm run bench` and
// scripts/benchHome.ts: `window.__blocksAt` and a console mark once the start picture is gone
// and the first banner picture and the four shop-line pictures are drawn in the viewport.
// Page scripts go in as text (see bench.ts).
export const watchBlocksOnScreen = `
  ;(function () {
    function drawn(img) {
      if (!img || !img.complete || !img.naturalWidth) return false
      var box = img.getBoundingClientRect()
      return box.width > 0 && box.top < innerHeight && box.bottom > 0
    }
    ;(function look() {
      var home = document.querySelector('[data-route="pages/index"]')
      var banner = home && home.querySelector('.carousel-chart img')
      var tiles = home ? Array.prototype.slice.call(home.querySelectorAll('.home__line-picture')) : []
      if (!document.getElementById('boot') && drawn(banner) && tiles.length === 4 && tiles.every(drawn)) {
        window.__blocksAt = performance.now()
        console.debug('zf-mark:__blocksAt')
      } else requestAnimationFrame(look)
    })()
  })()
`
