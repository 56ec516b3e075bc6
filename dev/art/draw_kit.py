"""Draws the base kit's own images into src/kit/assets (needs Pillow with WebP).

Animated WebPs: the two loading spinners (26 frames per second, looping) and the success badge
(56 frames per second; its last frame is held long, so the 900 ms badge shows it once).
PNGs: the no-data and load-failure illustrations, the back arrow and the broken-image glyph.
"""
import math
import os

from PIL import Image, ImageDraw

HERE = os.path.dirname(os.path.abspath(__file__))
IMG = os.path.join(HERE, "..", "..", "src", "kit", "assets", "img", "common")
SS = 4  # supersampling factor for smooth edges

# The app's green (AppColor.green): the light spinner and the success badge are drawn in it.
MAIN = (0x4C, 0xAF, 0x50, 255)


def canvas(size):
    return Image.new("RGBA", (size * SS, size * SS), (0, 0, 0, 0))


def finish(im, size):
    return im.resize((size, size), Image.LANCZOS)


def frame_durations(count, fps, total=None):
    """Integer millisecond durations whose running sum follows count/fps as closely as possible."""
    total = round(count * 1000 / fps) if total is None else total
    marks = [round(i * total / count) for i in range(count + 1)]
    return [marks[i + 1] - marks[i] for i in range(count)]


def spinner(color, path, size=84, frames=26, bars=12):
    out = []
    c = size * SS / 2
    for f in range(frames):
        im = canvas(size)
        d = ImageDraw.Draw(im)
        head = f * bars / frames
        for b in range(bars):
            age = (head - b) % bars  # 0 = brightest bar
            alpha = int(255 * max(0.18, 1 - age / bars))
            ang = 2 * math.pi * b / bars - math.pi / 2
            r0, r1 = c * 0.45, c * 0.9
            x0, y0 = c + r0 * math.cos(ang), c + r0 * math.sin(ang)
            x1, y1 = c + r1 * math.cos(ang), c + r1 * math.sin(ang)
            w = int(c * 0.16)
            d.line([(x0, y0), (x1, y1)], fill=color[:3] + (alpha,), width=w)
            for x, y in ((x0, y0), (x1, y1)):
                d.ellipse([x - w / 2, y - w / 2, x + w / 2, y + w / 2], fill=color[:3] + (alpha,))
        out.append(finish(im, size))
    out[0].save(path, save_all=True, append_images=out[1:], duration=frame_durations(frames, 26),
                loop=0, lossless=True, quality=100, method=6)


def success_badge(path, size=120, frames=50):
    out = []
    c = size * SS / 2
    R = c * 0.86
    check = [(-0.42, 0.02), (-0.12, 0.32), (0.45, -0.28)]
    seg1 = math.dist(check[0], check[1])
    seg2 = math.dist(check[1], check[2])
    for f in range(frames):
        im = canvas(size)
        d = ImageDraw.Draw(im)
        grow = min(1.0, f / 14)
        scale = 1 + 0.12 * math.sin(math.pi * grow) if grow < 1 else 1.0
        r = R * (1 - (1 - grow) ** 3) * scale
        d.ellipse([c - r, c - r, c + r, c + r], fill=MAIN)
        t = max(0.0, min(1.0, (f - 14) / 22))
        if t > 0:
            drawn = t * (seg1 + seg2)
            pts = [check[0]]
            if drawn <= seg1:
                k = drawn / seg1
                pts.append((check[0][0] + (check[1][0] - check[0][0]) * k,
                            check[0][1] + (check[1][1] - check[0][1]) * k))
            else:
                k = (drawn - seg1) / seg2
                pts.append(check[1])
                pts.append((check[1][0] + (check[2][0] - check[1][0]) * k,
                            check[1][1] + (check[2][1] - check[1][1]) * k))
            xy = [(c + x * R, c + y * R) for x, y in pts]
            w = int(R * 0.16)
            d.line(xy, fill=(255, 255, 255, 255), width=w, joint="curve")
            for x, y in (xy[0], xy[-1]):
                d.ellipse([x - w / 2, y - w / 2, x + w / 2, y + w / 2], fill=(255, 255, 255, 255))
        out.append(finish(im, size))
    durations = frame_durations(frames, 56)
    durations[-1] += 5000  # hold the finished badge; the toast is gone long before a repeat
    out[0].save(path, save_all=True, append_images=out[1:], duration=durations,
                loop=0, lossless=True, quality=100, method=6)


def no_data(path, size=420):
    im = canvas(size)
    d = ImageDraw.Draw(im)
    s = size * SS / 420
    grey, light, line = (0xE6, 0xE9, 0xEF, 255), (0xF3, 0xF5, 0xF8, 255), (0xC9, 0xCE, 0xD8, 255)
    d.ellipse([70 * s, 330 * s, 350 * s, 370 * s], fill=light)
    # an open tray with an empty sheet above it
    d.rounded_rectangle([130 * s, 90 * s, 290 * s, 270 * s], radius=14 * s, fill=(255, 255, 255, 255),
                        outline=line, width=int(6 * s))
    for i, wdt in enumerate((100, 80, 60)):
        y = (135 + i * 34) * s
        d.rounded_rectangle([160 * s, y, (160 + wdt) * s, y + 12 * s], radius=6 * s, fill=grey)
    d.polygon([(80 * s, 230 * s), (340 * s, 230 * s), (360 * s, 320 * s), (60 * s, 320 * s)], fill=grey)
    d.rounded_rectangle([60 * s, 260 * s, 360 * s, 330 * s], radius=12 * s, fill=line)
    d.rounded_rectangle([170 * s, 260 * s, 250 * s, 285 * s], radius=10 * s, fill=grey)
    finish(im, size).save(path, optimize=True)


def load_fail(path, size=420):
    im = canvas(size)
    d = ImageDraw.Draw(im)
    s = size * SS / 420
    cloud, light, red = (0xE3, 0xE7, 0xEE, 255), (0xF3, 0xF5, 0xF8, 255), (0xF5, 0x6C, 0x6C, 255)
    d.ellipse([70 * s, 330 * s, 350 * s, 370 * s], fill=light)
    for box in ((90, 170, 210, 290), (150, 110, 290, 250), (230, 160, 340, 270)):
        d.ellipse([v * s for v in box], fill=cloud)
    d.rounded_rectangle([110 * s, 220 * s, 320 * s, 290 * s], radius=35 * s, fill=cloud)
    # the warning badge
    d.ellipse([180 * s, 160 * s, 250 * s, 230 * s], fill=red)
    d.rounded_rectangle([209 * s, 173 * s, 221 * s, 205 * s], radius=6 * s, fill=(255, 255, 255, 255))
    d.ellipse([208 * s, 210 * s, 222 * s, 224 * s], fill=(255, 255, 255, 255))
    finish(im, size).save(path, optimize=True)


def back_arrow(path, size=72):
    im = canvas(size)
    d = ImageDraw.Draw(im)
    u = size * SS / 24  # 24-unit icon grid
    w = int(2 * u)
    black = (0, 0, 0, 255)
    d.line([(5 * u, 12 * u), (20 * u, 12 * u)], fill=black, width=w)
    d.line([(12 * u, 4.5 * u), (4.5 * u, 12 * u), (12 * u, 19.5 * u)], fill=black, width=w, joint="curve")
    for x, y in ((20 * u, 12 * u), (12 * u, 4.5 * u), (12 * u, 19.5 * u)):
        d.ellipse([x - w / 2, y - w / 2, x + w / 2, y + w / 2], fill=black)
    finish(im, size).save(path, optimize=True)


def image_not_supported(path, size=90):
    im = canvas(size)
    d = ImageDraw.Draw(im)
    u = size * SS / 24
    black = (0, 0, 0, 255)
    d.rounded_rectangle([3.5 * u, 3.5 * u, 20.5 * u, 20.5 * u], radius=2 * u, outline=black, width=int(1.8 * u))
    d.polygon([(6 * u, 17 * u), (9.5 * u, 12.5 * u), (12 * u, 15.5 * u), (14 * u, 13 * u), (18 * u, 17 * u)],
              fill=black)
    d.line([(2.5 * u, 2.5 * u), (21.5 * u, 21.5 * u)], fill=black, width=int(1.8 * u))
    finish(im, size).save(path, optimize=True)


if __name__ == "__main__":
    load = os.path.join(IMG, "load")
    os.makedirs(load, exist_ok=True)
    spinner(MAIN, os.path.join(load, "loading_light.webp"))
    spinner((0xF2, 0xF2, 0xF2, 255), os.path.join(load, "loading_dark.webp"))
    success_badge(os.path.join(load, "load_suc_main.webp"))
    no_data(os.path.join(IMG, "no_data.png"))
    load_fail(os.path.join(IMG, "load_fail.png"))
    back_arrow(os.path.join(IMG, "back_arrow.png"))
    image_not_supported(os.path.join(IMG, "image_not_supported.png"))
