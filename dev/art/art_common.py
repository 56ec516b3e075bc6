"""What the image scripts of the app's screens share: where the images go, the supersampled canvas,
the palette and the gradient tiles the shortcut and list icons stand on."""
import os

from PIL import Image, ImageDraw

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.abspath(os.path.join(HERE, "..", ".."))
IMG = os.path.join(ROOT, "assets", "img")
SS = 4  # supersampling factor for smooth edges

GREEN = (0x4C, 0xAF, 0x50, 255)
DEEP_GREEN = (0x07, 0x82, 0x66, 255)
PALE_GREEN = (0xE6, 0xF5, 0xEA, 255)
WHITE = (255, 255, 255, 255)
SKIN = (0xFF, 0xDB, 0xB8, 255)
INK = (0x3A, 0x3A, 0x46, 255)


def canvas(w, h=None):
    h = w if h is None else h
    return Image.new("RGBA", (w * SS, h * SS), (0, 0, 0, 0))


def s(v):
    return v * SS


def save(im, w, h, *path):
    """Scales the supersampled `im` down to w x h and writes it under assets/img."""
    out = os.path.join(IMG, *path)
    os.makedirs(os.path.dirname(out), exist_ok=True)
    im.resize((w, h), Image.LANCZOS).save(out, optimize=True)


def mix(a, b, t):
    return tuple(int(a[i] * (1 - t) + b[i] * t) for i in range(4))


def gradient(size, first, last, horizontal=False):
    w, h = size
    im = Image.new("RGBA", size)
    d = ImageDraw.Draw(im)
    steps = w if horizontal else h
    for i in range(steps):
        c = mix(first, last, i / max(1, steps - 1))
        d.line([(i, 0), (i, h)] if horizontal else [(0, i), (w, i)], fill=c)
    return im


def paste_masked(im, layer, mask):
    im.alpha_composite(Image.composite(layer, Image.new("RGBA", im.size), mask))


def gradient_tile(size, color, disc=False, lighten=0.2):
    """A rounded square (or a disc) of `size` units, shading from a lighter `color` at the top down
    to `color`, to draw a white glyph on; answers the image and a drawing context on it."""
    im = canvas(size)
    grad = gradient(im.size, mix(color, WHITE, lighten), color)
    mask = Image.new("L", im.size, 0)
    box = [0, 0, s(size) - 1, s(size) - 1]
    if disc:
        ImageDraw.Draw(mask).ellipse(box, fill=255)
    else:
        ImageDraw.Draw(mask).rounded_rectangle(box, radius=s(32), fill=255)
    paste_masked(im, grad, mask)
    return im, ImageDraw.Draw(im)
